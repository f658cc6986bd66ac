// The Resources tab: one tile per service the account can reach. Opening it is what clears the
// shell's red dot: each of its fetches stores the notification flag false.
import React from 'react';
import { ScrollView } from 'react-native';

import { safetyCourseAdultUrl, safetyCourseTeenUrl } from '../../constants';
import { reportError } from '../../debugLog';
import { push } from '../../navigation';
import { platform } from '../../platform';
import { showAlertInformationDialog } from '../../widgets/AlertInformationDialog';
import { ColorImageListTile } from '../../widgets/ColorImageListTile';
import { DisabledListTile } from '../../widgets/DisabledListTile';
import { FadeInWidget } from '../../widgets/FadeInWidget';
import { FutureView } from '../../widgets/FutureView';
import { ImageListTile } from '../../widgets/ImageListTile';
import { showInformationDialog } from '../../widgets/InformationDialog';
import { KitColors, useDarkMode } from '../../widgets/theme';
import { TranslationEnum } from '../constants';
import { PersistentData, type User } from '../persistentData';
import { getExamClearancePOST, permitCompletePOST } from '../postRequests';
import { isAdultCertificateProduct } from '../productRules';
import { useScreenFuture } from '../useScreenFuture';
import { userParam } from '../useSignedInUser';
import { getPhoneLanguage, getStringWithLang, hasInternetConnectivity } from '../utilities';
import { decideResources, resourceTiles, type ResourceFlags, type ResourceTile } from './resourceTiles';

const CLIPBOARD_HEADER = 'Something Went Wrong';
export const CLIPBOARD_MESSAGE =
  "This app is having trouble connecting to your browser. We have attached the website link to your clipboard instead. Hit paste in your browser's address bar and the link will fill.";

/** A transport or decoding error fails the fetch, and leaves the red dot as it was. */
async function loadResources(user: User): Promise<ResourceFlags> {
  // The requests run one after the other, and a throw from either skips everything below,
  // including the write of the flag.
  const passed = await permitCompletePOST(user);
  const clearance = await getExamClearancePOST(user);
  const flags = decideResources(user, passed, clearance);
  // Comes last, so the dot is cleared only once the tiles have been decided. Moved up, it would
  // hide the dot even when the page ends in an error.
  await PersistentData.setNotification(false);
  return flags;
}

/** Off Android the launcher is asked first; a link it cannot open goes to the clipboard instead. */
async function openSafetyCourse(pid: number): Promise<void> {
  const link = isAdultCertificateProduct(pid) ? safetyCourseAdultUrl : safetyCourseTeenUrl;
  // The order of the two conditions matters: on Android the first one settles it and canOpenUrl is
  // not called, so its answer cannot block the link there.
  if (platform.device.isAndroid() || (await platform.launcher.canOpenUrl(link))) {
    await platform.launcher.openUrl(link);
    return;
  }
  // Awaited before the dialog opens, because the message tells the user that the link is already
  // on the clipboard.
  await platform.clipboard.setText(link);
  void showInformationDialog({ headerText: CLIPBOARD_HEADER, message: CLIPBOARD_MESSAGE });
}

/** The drive logs talk to the server as they open, so they open only online. */
async function openHourLog(user: User): Promise<void> {
  // Checked at each tap, not when the tab loads, so the tile follows a connection that comes or
  // goes while the page is open.
  if (await hasInternetConnectivity()) {
    push('HourLogPage', { user: userParam(user) });
    return;
  }
  // This text follows the phone's language, unlike the tiles, which follow the account's.
  void showAlertInformationDialog(
    getStringWithLang(TranslationEnum.REQUIRES_INTERNET_CONNECTION, getPhoneLanguage()),
  );
}

/**
 * Taps are not awaited by the tile, so both asynchronous actions end in reportError; otherwise
 * their failures would be unhandled rejections.
 */
function runTile(tile: ResourceTile, user: User): void {
  const action = tile.action;
  switch (action.kind) {
    case 'push':
      // The route is known only at run time, so the compiler cannot match it with its params. The
      // cast turns that check off, and whoever builds the action must pair the two correctly.
      push(action.route, action.params as never);
      return;
    case 'safetyCourse':
      void openSafetyCourse(user.pid).catch(reportError);
      return;
    case 'hourLog':
      void openHourLog(user).catch(reportError);
      return;
    // A tile without an action still receives the tap handler, and this case makes the tap do
    // nothing.
    case 'none':
      return;
  }
}

function Tile({ tile, user }: { tile: ResourceTile; user: User }) {
  const dark = useDarkMode();
  const title = user.getStringWithUserLang(tile.title);
  // A tile may have no subtitle. Null is kept for the plain look and becomes an empty text for the
  // two certificate looks.
  const subtitle = tile.subtitle === null ? null : user.getStringWithUserLang(tile.subtitle);
  const onTap = () => runTile(tile, user);
  const testID = `resource-tile-${tile.id}`;
  if (tile.look === 'plain') {
    return (
      <ImageListTile
        testID={testID}
        imageName={tile.picture}
        title={title}
        subtitle={subtitle}
        onTap={onTap}
      />
    );
  }
  // The props shared by the open and the closed certificate, kept together so that the two differ
  // only in widget and colours.
  const certificate = { testID, imageName: tile.picture, title, subtitle: subtitle ?? '', onTap };
  return tile.look === 'highlighted' ? (
    <ColorImageListTile
      {...certificate}
      color={HIGHLIGHT}
      subtitleStyle={{ color: KitColors.grey }}
      chevronColor={KitColors.grey}
    />
  ) : (
    <DisabledListTile
      {...certificate}
      color={dark ? INACTIVE_DARK : INACTIVE_LIGHT}
      subtitleStyle={{ color: dark ? '#A3A8B0' : '#6B717B' }}
    />
  );
}

// The open certificate stands out in both themes; the closed one is greyed in its theme.
const HIGHLIGHT = '#DFF8F2';
/**
 * These constants stand below Tile but are read only when it renders, after the module has
 * finished loading.
 */
const INACTIVE_LIGHT = '#E4E6EA';
const INACTIVE_DARK = '#2A2D33';

export function ResourcePage({ user }: { user: User }): React.ReactElement {
  // The future belongs to the screen: returning from a pushed page fetches again, so a tile can
  // appear or vanish after an exam. FutureView draws the tiles only when the flags are there, so
  // resourceTiles does not have to deal with missing ones.
  const future = useScreenFuture(() => loadResources(user));
  return (
    <FutureView future={future}>
      {(flags) => (
        <ScrollView testID="resource-page" contentContainerStyle={{ paddingVertical: 4 }}>
          <FadeInWidget>
            {resourceTiles(user, flags).map((tile) => (
              <Tile key={tile.id} tile={tile} user={user} />
            ))}
          </FadeInWidget>
        </ScrollView>
      )}
    </FutureView>
  );
}
