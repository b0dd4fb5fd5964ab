import { ModalLayer, type ModalLayerOptions } from './modal-layer';

/** A full-screen sheet over the app; it stays until its content or the caller hides it. */
export class Sheet extends ModalLayer {
  constructor(options: ModalLayerOptions) {
    super('pellun-sheet', { hideOnMaskTap: false, ...options });
  }
}
