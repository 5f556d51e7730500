/** The keep-screen-awake switch, held per owner so one owner's release leaves the others' holds. */
export interface KeepAwake {
  hold(owner: string): Promise<void>;
  release(owner: string): Promise<void>;
}
