type Cropper = () => Promise<Uint8Array>;

/** Drives the crop view: a crop request makes the view deliver the framed area's encoded bytes. */
export class CropController {
  #cropper: Cropper | undefined;

  /** The crop view that answers crop requests; the returned function detaches it. */
  attach(cropper: Cropper): () => void {
    this.#cropper = cropper;
    return () => {
      if (this.#cropper === cropper) this.#cropper = undefined;
    };
  }

  /** The framed area, encoded; fails when no crop view is attached or the cropper fails. */
  crop(): Promise<Uint8Array> {
    const cropper = this.#cropper;
    if (!cropper) return Promise.reject(new Error('No crop view is attached'));
    return cropper();
  }
}
