/*
 * Compares the picture names with the files on disk, with the bundle and with the names that pages
 * write out as plain text. QXImage supplies the folders and paths for the first two tests, and the
 * third gets its names by parsing the source tree under src. That test lets a name pass without a
 * file if QXWebviewIcon draws shapes for it.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { QXWebviewIcon } from '../../component/webview/qx_webview_icons';
import { assetUrl, isBundledAsset } from '../ui/widget/vek_asset';
import { QXImage } from './qx_image_config';

const SRC = join(__dirname, '../..');
const ASSETS = join(SRC, 'assets');

/**
 * Keeps the string members only; the tests then split them by prefix, "_" for folders and "path"
 * for pictures.
 */
const members = Object.entries(QXImage as unknown as Record<string, unknown>).filter(
  (e): e is [string, string] => typeof e[1] === 'string',
);

/** Every complete picture name written as a text in the app's own source (comments and tests left out). */
function pictureNamesInSource(): Array<{ file: string; name: string }> {
  // Only complete literals are found. A path built with a substitution, as in QXImage, is a
  // different node kind, and a bare folder such as images/common has no file extension to match.
  const found: Array<{ file: string; name: string }> = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) {
        if (entry !== 'test' && entry !== 'assets') walk(path);
      } else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
        const text = readFileSync(path, 'utf8');
        // Parsing is the costly part and grows with the tree: skip files that name no picture.
        if (!text.includes('images/')) continue;
        const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
        const visit = (node: ts.Node) => {
          if (
            (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
            /^\/?images\/.+\.(svg|png|gif|jpe?g|webp)$/.test(node.text)
          ) {
            found.push({ file: path.slice(SRC.length + 1), name: node.text });
          }
          ts.forEachChild(node, visit);
        };
        visit(source);
      }
    }
  };
  walk(SRC);
  return found;
}

describe('the picture names', () => {
  it('every group of the image table is a folder of the assets', () => {
    const groups = members.filter(([key]) => key.startsWith('_'));
    expect(groups.length).toBeGreaterThan(0);
    for (const [key, folder] of groups) {
      // existsSync comes first because statSync throws on a missing path; the key is the message
      // that tells which group failed.
      expect(existsSync(join(ASSETS, folder)) && statSync(join(ASSETS, folder)).isDirectory(), key).toBe(
        true,
      );
    }
  });

  it('every picture of the image table is a file that the build bundles under a URL of its own', () => {
    const pictures = members.filter(([key]) => key.startsWith('path'));
    expect(pictures.length).toBeGreaterThan(0);
    const missing = pictures.filter(
      ([, name]) => !existsSync(join(ASSETS, name)) || !isBundledAsset(name) || assetUrl(name) === name,
    );
    expect(missing).toEqual([]);
  });

  it('every picture that a page names by its text is bundled, or drawn by the web pages where it is not', () => {
    const names = pictureNamesInSource();
    // Guards against a scan that finds nothing, which would let the final check pass on an empty
    // list.
    expect(names.length).toBeGreaterThan(0);
    const drawn = (name: string) => {
      const { container, unmount } = render(<QXWebviewIcon imgName={name} size={24} color="#000000" />);
      // A missing svg and an svg without children both count as 0 shapes, that is, not drawn.
      const shapes = container.querySelector(`svg[data-img-name="${name}"]`)?.childElementCount ?? 0;
      unmount();
      return shapes > 0;
    };
    // Rendering is needed only for names that are not bundled. Comparing with an empty list makes
    // a failure print each name with its file.
    expect(names.filter(({ name }) => !isBundledAsset(name) && !drawn(name))).toEqual([]);
  });
});
