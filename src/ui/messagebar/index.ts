export { MessageBarHost } from './MessageBarHost';
export { useMessageBar } from './useMessageBar';
export type { MessageBarApi } from './useMessageBar';
export type { MessageBarOptions, MessageTone } from './messageBarStore';
