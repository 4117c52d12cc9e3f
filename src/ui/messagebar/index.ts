export { MessageBarHost } from './MessageBarHost';
export { useMessageBar } from './useMessageBar';
