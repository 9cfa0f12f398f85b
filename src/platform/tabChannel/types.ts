/**
 * Messages between the instances of the app that run side by side: the tabs of one browser profile.
 * A phone runs one instance, so nothing is sent or heard there.
 */
export interface TabChannel {
  /** Tells the other instances `message` on `topic` (never this one). A message is plain data. */
  post(topic: string, message: unknown): void;
  /** Hears what the other instances post on `topic`; gives back the function that stops hearing. */
  listen(topic: string, listener: (message: unknown) => void): () => void;
}
