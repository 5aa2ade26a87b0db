/** One message of the message list, stamped with the wall-clock time it was posted. */
export class EventMessage {
  constructor(
    public type: number,
    public text: string,
    public realTime: number,
  ) {}
}
