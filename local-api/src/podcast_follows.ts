// The first seeded account follows podcast 3.
const seededFollows = () => new Map<number, Set<number>>([[1, new Set([3])]]);

/** Which account follows which podcast; a reset brings back the seeded follow. */
export class FollowStore {
  private byAccount = seededFollows();

  reset(): void {
    this.byAccount = seededFollows();
  }

  isFollowing(accountId: number, podcastId: number): boolean {
    return this.byAccount.get(accountId)?.has(podcastId) ?? false;
  }

  /** How many accounts follow the podcast. */
  followersOf(podcastId: number): number {
    return [...this.byAccount.values()].filter((podcasts) => podcasts.has(podcastId)).length;
  }

  set(accountId: number, podcastId: number, following: boolean): void {
    const podcasts = this.byAccount.get(accountId) ?? new Set<number>();
    if (following) podcasts.add(podcastId);
    else podcasts.delete(podcastId);
    this.byAccount.set(accountId, podcasts);
  }
}
