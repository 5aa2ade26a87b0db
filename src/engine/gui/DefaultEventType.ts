/** The named message types of the message list; a type is the index of its icon. */
export enum DefaultEventType {
  Warning = 0,
  Information = 1,
}
