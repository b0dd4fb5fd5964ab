import { ModuleHostView } from '../../platform/ui/module-host.ts';

/** The homescreen module's host: the module draws the whole home screen into "homescreen". */
export class ClubhouseHost extends ModuleHostView {
  static override readonly xtype = 'clubhouse';
  static override readonly elementId = 'homescreen';
}
