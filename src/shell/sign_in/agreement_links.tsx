/*
 * Builds the two menu records that the sign-in page passes to openArticle when a link under its
 * button is tapped. Both share image and route.
 */
import { veItem, type VEItemEntity } from '../../models/view_records';
import { Glyph, GlyphPaths } from '../../widgets/glyphs';

const ABOUT_ICON = 'assets/icons/icon_about.png';
const ICON_COLOUR = '#E98356';

// The article page picks its article by the entry's title.
export const USER_AGREEMENT: VEItemEntity = veItem({
  id: 8,
  title: '用户协议',
  image: ABOUT_ICON,
  route: '/aboutus_page',
  icon: <Glyph path={GlyphPaths.documentOutlined} size="1em" color={ICON_COLOUR} />,
});

/**
 * The 1em icon size follows the font size of the surrounding text.
 */
export const PRIVACY_POLICY: VEItemEntity = veItem({
  id: 9,
  title: '隐私政策',
  image: ABOUT_ICON,
  route: '/aboutus_page',
  icon: <Glyph path={GlyphPaths.privacyOutlined} size="1em" color={ICON_COLOUR} />,
});
