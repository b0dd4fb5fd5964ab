import { ModuleHostView, type ModuleHostOptions } from '../../platform/ui/module-host.ts';

export interface ClubhouseHostOptions extends ModuleHostOptions {
  /** The module's internal route without its leading "/"; only the deep-link route sets it. */
  deepLink?: string;
}

/** The homescreen module's host: the module draws the whole home screen into "homescreen". */
export class ClubhouseHost extends ModuleHostView<ClubhouseHostOptions> {
  static override readonly xtype = 'clubhouse';
  static override readonly elementId = 'homescreen';

  /** The route the module shows next; a later deep link replaces it. */
  deepLink: string | undefined;

  constructor(options: ClubhouseHostOptions) {
    super(options);
    this.deepLink = options.deepLink;
  }
}
