import { Asset } from 'expo-asset';

/**
 * Registers the fonts with the document and resolves once they can draw.
 * expo-font keeps every face in one style sheet and appends to it for each
 * new font, so a later font (an icon set drawn for the first time) would make
 * the browser load the text faces again and blank the text meanwhile; faces
 * added here stay as they are.
 */
export async function loadFonts(fonts: Record<string, number>): Promise<void> {
  await Promise.all(
    Object.entries(fonts).map(async ([family, module]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(module).uri)})`);
      document.fonts.add(face);
      await face.load();
    }),
  );
}
