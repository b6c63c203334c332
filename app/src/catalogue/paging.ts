import { LoadStatus } from '../shell/loadStatus';

/** Every list asks for 20 items a page; a shorter page is the last. */
export const PAGE_SIZE = 20;

export function statusAfterPage(count: number): LoadStatus {
  return count >= PAGE_SIZE ? LoadStatus.normal : LoadStatus.completed;
}
