import { ModalLayer, type ModalLayerOptions } from './modal-layer';

/** A modal floating panel, centred over a dimmed app; a tap on the mask hides it. */
export class FloatingPanel extends ModalLayer {
  constructor(options: ModalLayerOptions) {
    super('pellun-floating-panel', options);
  }
}
