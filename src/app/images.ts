/*
 * Gathers the bundled tab icons, logo and welcome slides under typed names. The tab icons are
 * pairs picked by focus: MainTabs takes entry 1 for the focused tab and entry 0 otherwise, so
 * swapping a pair would show the wrong picture.
 */
import book from '../../assets/icon/dashboard/Book.png';
import bookSelected from '../../assets/icon/dashboard/Book_selected.png';
import cart from '../../assets/icon/dashboard/Cart.png';
import cartSelected from '../../assets/icon/dashboard/Cart_selected.png';
import clipboard from '../../assets/icon/dashboard/Clipboard.png';
import clipboardSelected from '../../assets/icon/dashboard/Clipboard_selected.png';
import home from '../../assets/icon/dashboard/Home.png';
import homeSelected from '../../assets/icon/dashboard/Home_selected.png';
import logo from '../../assets/img/logo.png';
import slide1 from '../../assets/img/signup/slide1.png';
import slide2 from '../../assets/img/signup/slide2.png';
import slide3 from '../../assets/img/signup/slide3.png';
import slide4 from '../../assets/img/signup/slide4.png';

/** Tab icons as [plain, focused]. */
export const TAB_ICONS = {
  Home: [home, homeSelected],
  Clipboard: [clipboard, clipboardSelected],
  Cart: [cart, cartSelected],
  Book: [book, bookSelected],
} as const;

export const LOGO = logo;
/**
 * The const assertion makes this a read-only tuple of four, so its length is known to the type
 * checker.
 */
export const WELCOME_SLIDES = [slide1, slide2, slide3, slide4] as const;
