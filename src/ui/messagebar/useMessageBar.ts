import { useEffect, useState } from 'react';
import {
  createMessageBarChannel,
  showMessageBar,
  type MessageBarChannel,
  type MessageBarOptions,
} from './messageBarStore';

export interface MessageBarApi {
  show: (text: string, options?: MessageBarOptions) => void;
}

const api: MessageBarApi = { show: showMessageBar };

/** Shows a short message at the bottom of the screen (see `MessageBarHost`). */
export function useMessageBar(): MessageBarApi {
  return api;
}

/**
 * A bar of the calling screen's own, for a message about that screen alone: the screen places a
 * `MessageBarHost` of `channel` where it covers nothing, and the bar goes when the screen closes
 * rather than following the user to the next one.
 */
export function useScreenMessageBar(): MessageBarApi & { channel: MessageBarChannel } {
  const [channel] = useState(createMessageBarChannel);
  useEffect(() => () => channel.clear(), [channel]);
  return { show: channel.show, channel };
}
