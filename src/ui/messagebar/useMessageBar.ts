import { showMessageBar, type MessageBarOptions } from './messageBarStore';

export interface MessageBarApi {
  show: (text: string, options?: MessageBarOptions) => void;
}

const api: MessageBarApi = { show: showMessageBar };

/** Shows a short message at the bottom of the screen (see `MessageBarHost`). */
export function useMessageBar(): MessageBarApi {
  return api;
}
