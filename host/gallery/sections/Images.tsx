/*
 * Shows the app's pictures grouped by folder and the package's pictures in one flat grid. Both
 * sections walk a map from name to file path and use the name to look up the asset with its
 * address and size. The two maps therefore have to share their names.
 */
import { IMAGE_FILES, IMG as APP_IMG, type ImageAsset } from '../../../src/shell/images';
import { IMG as PACKAGE_IMG, PACKAGE_IMAGE_FILES } from '../../../src/mobile-components';

/**
 * One factor applies to both sides, which keeps the proportions: 600 × 400 gives 0.5 and is drawn
 * 300 × 200, while a picture 120 wide keeps factor 1 and is never enlarged. The caption prints the
 * unscaled size. A name without an asset throws here when its width is read.
 */
function Picture({ name, file, asset }: { name: string; file: string; asset: ImageAsset }) {
  // Wide pictures are shown at most 300 wide so the grid stays readable.
  const scale = Math.min(1, 300 / asset.width);
  return (
    <div className="g-cell" data-image={name}>
      <div className="g-pic">
        <img src={asset.uri} alt={name} width={asset.width * scale} height={asset.height * scale} />
      </div>
      <div className="g-label">
        <b>{name}</b>
        <br />
        {file}
        <br />
        {asset.width} × {asset.height}
      </div>
    </div>
  );
}

function byFolder(files: Record<string, string>) {
  const groups = new Map<string, [string, string][]>();
  for (const [name, file] of Object.entries(files)) {
    // Cuts at the last slash, so "a/b/c.png" goes to "a/b" and nested folders form separate
    // groups. A path with no slash gets the fixed label.
    const folder = file.includes('/') ? file.slice(0, file.lastIndexOf('/')) : '(images folder)';
    groups.set(folder, [...(groups.get(folder) ?? []), [name, file]]);
  }
  // A Map keeps insertion order, so groups appear in the order their first file is met, and files
  // keep their order inside a group.
  return [...groups];
}

export function AppImagesSection() {
  const groups = byFolder(IMAGE_FILES);
  return (
    <>
      <p className="g-label">
        {Object.keys(IMAGE_FILES).length} names in {groups.length} groups (src/assets/images)
      </p>
      {groups.map(([folder, entries]) => (
        <div key={folder}>
          <h3>
            {folder} ({entries.length})
          </h3>
          <div className="g-grid" style={{ ['--cell' as string]: '160px' }}>
            {entries.map(([name, file]) => (
              <Picture key={name} name={name} file={file} asset={APP_IMG[name as keyof typeof APP_IMG]} />
            ))}
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * Not grouped by folder, unlike the app's images; the file path is still printed under each
 * picture.
 */
export function PackageImagesSection() {
  return (
    <>
      <p className="g-label">{Object.keys(PACKAGE_IMAGE_FILES).length} names (src/mobile-components/assets/images)</p>
      <div className="g-grid" style={{ ['--cell' as string]: '160px' }}>
        {Object.entries(PACKAGE_IMAGE_FILES).map(([name, file]) => (
          <Picture key={name} name={name} file={file} asset={PACKAGE_IMG[name as keyof typeof PACKAGE_IMG]} />
        ))}
      </div>
    </>
  );
}
