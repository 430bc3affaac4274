/*
 * Shows encoded picture bytes in a Cropper.js instance built inside a host element that React
 * leaves empty. An effect wraps the bytes in an object URL, imports the library, builds the
 * cropper and then attaches a function to the CropController. A later `controller.crop()` runs
 * that function, which draws the selection to a canvas and returns JPEG bytes. The effect's
 * cleanup undoes all of this, also when the import has not finished yet.
 */
import { useTheme } from '#/builder_base/theme/theme_context';
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { FontAwesomeIcon } from '#/builder_base/widgets/drawer/font_awesome_icon';
import { solidIcon } from '#/builder_base/models/icon_glyph';
import type { CropController } from './crop_controller';
import './crop_view.css';

/** Black at alpha 100 of 255, for the bands above and below the cropper. */
const bandColor = 'rgba(0, 0, 0, 0.392)';

export interface CropViewProps {
  controller: CropController;
  imageBytes: Uint8Array;
  /** The frame's width over its height: the screen's. */
  aspectRatio: number;
  onCropped: (bytes: Uint8Array) => void;
  onCropFailed: (error: unknown) => void;
}

/**
 * The ratio is written into the markup as a number, so a 400 by 800 screen gives
 * `aspect-ratio="0.5"`. The class on the corner handle is what the effect looks up to place the
 * glyph.
 */
function template(aspectRatio: number): string {
  return `<cropper-canvas background="false">
  <cropper-image rotatable="false" scalable="false" skewable="false" translatable="false"></cropper-image>
  <cropper-shade></cropper-shade>
  <cropper-selection initial-coverage="0.9" aspect-ratio="${aspectRatio}" movable resizable outlined>
    <cropper-handle action="move" plain></cropper-handle>
    <cropper-handle action="se-resize" theme-color="transparent" slottable class="crop-corner-handle"></cropper-handle>
  </cropper-selection>
</cropper-canvas>`;
}

/**
 * The picture in a cropper whose frame keeps the screen's shape; only the bottom-right corner has
 * a handle. The cropper's code loads with this view.
 */
export function CropView({ controller, imageBytes, aspectRatio, onCropped, onCropFailed }: CropViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  const handleColor = theme.palette.secondary.contrastText;
  const latest = useRef({ onCropped, onCropFailed });
  useEffect(() => {
    latest.current = { onCropped, onCropFailed };
  });

  // A change of controller, bytes, ratio or handle colour tears the cropper down and builds a new
  // one, so the framing chosen so far is lost.
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // The import can resolve after the cleanup has run; this flag then stops a cropper from being
    // built on a revoked URL and attached with nothing left to detach it.
    let disposed = false;
    let cleanup = () => {};
    const url = URL.createObjectURL(
      new Blob([imageBytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
    );
    void import('cropperjs').then(({ default: Cropper }) => {
      if (disposed) return;
      const image = host.ownerDocument.createElement('img');
      image.src = url;
      image.alt = '';
      host.appendChild(image);
      const cropper = new Cropper(image, { container: host, template: template(aspectRatio) });
      const selection = cropper.getCropperSelection();
      const handle = host.querySelector('.crop-corner-handle');
      // The handle belongs to the cropper's markup, not to React's tree, so the glyph needs a root
      // of its own. Context does not reach into it, which is why the colour is passed as a prop.
      const glyph = handle ? createRoot(handle) : undefined;
      glyph?.render(
        <span className="crop-corner-glyph">
          <FontAwesomeIcon icon={solidIcon(0xf338)} size={20} color={handleColor} />
        </span>,
      );
      const detach = controller.attach(async () => {
        if (!selection) throw new Error('The cropper has no frame');
        const canvas = await selection.$toCanvas();
        // `toBlob` reports through a callback and gives null when encoding fails; the check below
        // turns that into a rejection of `crop()`.
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
        if (!blob) throw new Error('The cropped picture could not be encoded');
        return new Uint8Array(await blob.arrayBuffer());
      });
      cleanup = () => {
        detach();
        // Unmounting inside React's own commit is not allowed: the glyph goes after it.
        queueMicrotask(() => glyph?.unmount());
        cropper.destroy();
      };
    });
    return () => {
      disposed = true;
      cleanup();
      URL.revokeObjectURL(url);
    };
  }, [controller, imageBytes, aspectRatio, handleColor]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="crop-view">
      <div style={{ height: 16, flex: 'none', backgroundColor: bandColor }} />
      <div ref={hostRef} className="crop-host" style={{ flex: 1, minHeight: 0, position: 'relative' }} />
      <div style={{ height: 80, flex: 'none', backgroundColor: bandColor }} />
    </div>
  );
}
