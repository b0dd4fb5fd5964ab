import type { ModuleEventHandler } from '../../platform/maker/module-stand-in.ts';
import type { FlagEntryData } from '../../shell/club/club.ts';
import type { MakerStorage } from '../../shell/hub/hub.ts';
import type { PopupIntegration } from '../modules/module-options.ts';

/** What the popups module is built with. */
export interface PopupsModuleOptions {
  /** The page-level element it draws its popups into. */
  target: string;
  storage: MakerStorage;
  onEvent: ModuleEventHandler;
  integrations: PopupIntegration[];
  club: { id: number | string };
  device: { version: string; id: string; platform: string };
  flagKeyValues: FlagEntryData[];
  popupSchedulingEnabled: boolean;
  clubTimezoneOffset: number | null;
}

/** The popups module: told of each trigger, it decides whether a popup shows and draws it itself. */
export interface PopupsModule {
  /** Truthy when a popup showed. */
  trigger(key: string, courseId: number | null, holeNumber: string | null): Promise<unknown>;
}

/** Builds the module once its bundle is on the page; rejects when the bundle never arrives. */
export type CreatePopupsModule = (options: PopupsModuleOptions) => Promise<PopupsModule>;
