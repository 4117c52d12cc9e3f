export { MessageBarHost } from './MessageBarHost';
export { useMessageBar, useScreenMessageBar, type MessageBarApi } from './useMessageBar';
export type { MessageTone } from './messageBarStore';
export { useAppMessageBarFloor } from './useAppMessageBarFloor';
