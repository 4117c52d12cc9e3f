export { MessageBarHost } from './MessageBarHost';
export { useMessageBar, type MessageBarApi } from './useMessageBar';
export type { MessageTone } from './messageBarStore';
