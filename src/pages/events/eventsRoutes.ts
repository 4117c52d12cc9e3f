/** One event as its details screen shows it: the texts of its document, unchanged. */
export interface EventFullViewProps {
  thumb: string;
  date: string;
  title: string;
  avenue: string;
  time: string;
  admission: string;
  content: string;
  /** The event's own address in the app, shared beside its text; none when the store gave no id. */
  link?: string;
}

export interface EventsRoutes {
  EventFullView: EventFullViewProps;
}
