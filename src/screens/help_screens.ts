// The help centre, its guides and the about page, loaded together when one of them opens.
export { AboutScreen } from './about/about_screen';
export { HelpScreen } from './help/help_screen';
export { HowToBuyGuideScreen } from './help/how_to_buy_guide_screen';
export { HowToSellGuideScreen } from './help/how_to_sell_guide_screen';
export { SafetyTipsGuideScreen } from './help/safety_tips_guide_screen';
