import { ValueObject } from "@/shared_data";

/** A picture to upload: where it was picked or cropped to, and its bytes. */
export class PictureFile extends ValueObject {
  constructor(
    readonly path: string,
    readonly data: Blob,
  ) {
    super();
  }

  /** The last segment of the path; empty when the path has none. */
  get fileName(): string {
    return this.path.split(/[/\\]/).pop() ?? "";
  }

  get props(): readonly unknown[] {
    return [this.path, this.data];
  }
}
