/**
 * Every page of the one stack and its parameters. Parameters are plain
 * serialisable values (indices, texts), so a web reload or a deep link can
 * rebuild any page; a page that cannot find its data goes back.
 */
export type RootStackParamList = {
  BottomNavigationPageRoute: undefined;
  HomePageRoute: undefined;
  SettingPageRoute: undefined;
  /** The preview of the feed's wallpaper at `index`, as listed when it opened. */
  WallpaperPreview: { index: number };
  /** One wallpaper of the open preview's list, alone. */
  FullImage: { index: number };
  /** The actions for the preview's current wallpaper. */
  ActionsSheet: undefined;
  ProgressDialog: undefined;
  ResultDialog: { title?: string; message: string };
  /** Where no wallpaper can be set (a browser): says so, and offers saving instead. */
  WallpaperUnavailableDialog: undefined;
};

export type RootRouteName = keyof RootStackParamList;
