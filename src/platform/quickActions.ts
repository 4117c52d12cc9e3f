/** Home-screen quick actions (app shortcuts). */
export interface ShortcutItem {
  type: string;
  localizedTitle: string;
  /** Name of the icon resource of the app package. */
  icon: string;
}

export type QuickActionHandler = (type: string) => void;

export interface QuickActions {
  /** Installs the handler; an action that launched the app is handed to it now, once. */
  initialize(handler: QuickActionHandler): void;
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
}
