/** Every text of the setting page. The licence text ends without a full stop, as written. */
export const SettingTexts = {
  title: 'Setting',
  themeTitle: 'Theme',
  lightSubtitle:
    'Light mode: Ideal for daytime use and environments with ample lighting. Can help save battery life on OLED screens.',
  darkSubtitle:
    'Dark mode: Ideal for night time use and environments with low lighting. Can help reduce eye strain and improve sleep quality.',
  licenceTitle: 'Copyright',
  licence:
    'All wallpapers in this app are licensed under a common creative license, with full credit to their respective owners. These images are not endorsed by the owners and are used purely for aesthetic purposes',
} as const;
