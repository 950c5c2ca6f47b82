import type { Root } from 'react-dom/client';

/**
 * The widget gallery of development builds with the feature views below the kit's own. It
 * loads apart from the first screen, which so carries none of the gallery's chunk lists.
 */
export async function renderKitGallery(root: Root): Promise<void> {
  const [{ KitGallery }, { QXThemeProvider }, { QXCooperationGallery }] = await Promise.all([
    import('./utils/ui/kit_gallery'),
    import('./utils/ui/theme/qx_theme'),
    import('./scene/cooperation/widget/qx_cooperation_gallery'),
    // The gallery draws every picture.
    import('./utils/ui/widget/vek_asset').then((m) => m.loadAssetTable()),
  ]);
  root.render(
    <QXThemeProvider>
      <KitGallery extra={<QXCooperationGallery />} />
    </QXThemeProvider>,
  );
}
