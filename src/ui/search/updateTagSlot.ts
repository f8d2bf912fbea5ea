type UpdateTag = (tag: string) => void;

// Process-wide: the screen that opens the tag screen stores its tag writer
// here, and the tag screen calls it on save. Nothing clears it.
let updateTag: UpdateTag | undefined;

export function getOnUpdateTag(): UpdateTag | undefined {
  return updateTag;
}

export function setOnUpdateTag(next: UpdateTag | undefined): void {
  updateTag = next;
}
