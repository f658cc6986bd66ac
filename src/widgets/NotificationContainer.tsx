// The one card every message box of the app is drawn with: a coloured header band with an info
// icon, an optional title, the message, up to two check-box lines, actions and a picture.
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { AssetPicture } from './AssetPicture';
import { CheckBoxGlyph, InfoGlyph } from './drawnGlyphs';
import { KitColors } from './theme';

export const EMAIL_SENT_PICTURE = 'assets/images/image-email-sent@1x.png';

export interface NotificationContainerProps {
  /** Under the icon in the header band; without it the band is 50 high. */
  header?: React.ReactNode;
  title?: React.ReactNode;
  message: React.ReactNode;
  /** Corner radius of the card and of the band's top corners, and the band's inner padding. */
  borderRadius: number;
  headerColor: string;
  bodyColor: string;
  iconColor: string;
  elevation: number;
  actions?: React.ReactNode[];
  imageName?: string;
  checkText1?: React.ReactNode;
  checkText2?: React.ReactNode;
}

/** The card's one shadow: grey at 30 %, offset (e, 3e), blurred 35 unless the elevation is 0. */
export function cardShadow(elevation: number): ViewStyle {
  if (elevation === 0) return {};
  return {
    boxShadow: [
      {
        offsetX: elevation,
        offsetY: 3 * elevation,
        blurRadius: 35,
        spreadDistance: 0,
        color: 'rgba(158, 158, 158, 0.3)',
      },
    ],
  };
}

function CheckLine({ text, testID }: { text: React.ReactNode; testID: string }) {
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 25, paddingTop: 5, paddingRight: 25 }}
    >
      <CheckBoxGlyph size={24} color={KitColors.blue} />
      {text}
    </View>
  );
}

export function NotificationContainer({
  header,
  title,
  message,
  borderRadius,
  headerColor,
  bodyColor,
  iconColor,
  elevation,
  actions,
  imageName,
  checkText1,
  checkText2,
}: NotificationContainerProps): React.ReactElement {
  const hasHeader = header !== undefined && header !== null;
  return (
    <View
      testID="notification-container"
      style={[{ backgroundColor: bodyColor, borderRadius, alignSelf: 'stretch' }, cardShadow(elevation)]}
    >
      <View
        testID="notification-header"
        style={{
          alignSelf: 'stretch',
          backgroundColor: headerColor,
          borderTopLeftRadius: borderRadius,
          borderTopRightRadius: borderRadius,
          padding: borderRadius,
          alignItems: 'center',
          justifyContent: 'center',
          ...(hasHeader ? {} : { height: 50 }),
        }}
      >
        <InfoGlyph size={24} color={iconColor} testID="notification-icon" />
        {hasHeader ? header : null}
      </View>
      {title ? (
        <View
          testID="notification-title"
          style={{ alignItems: 'center', paddingLeft: 25, paddingTop: 25, paddingRight: 25 }}
        >
          {title}
        </View>
      ) : null}
      <View testID="notification-message" style={{ alignItems: 'center', padding: 25 }}>
        {message}
      </View>
      {checkText1 ? <CheckLine text={checkText1} testID="notification-check-1" /> : null}
      {checkText2 ? <CheckLine text={checkText2} testID="notification-check-2" /> : null}
      {actions ? (
        <View
          testID="notification-actions"
          style={{ flexDirection: 'row', justifyContent: 'flex-end', padding: 15 }}
        >
          {actions.map((action, i) => (
            <React.Fragment key={i}>{action}</React.Fragment>
          ))}
        </View>
      ) : null}
      {imageName ? (
        <View
          testID="notification-picture"
          style={[
            { flexDirection: 'row', justifyContent: 'flex-end' },
            imageName === EMAIL_SENT_PICTURE
              ? { paddingLeft: 0, paddingTop: 10, paddingRight: 60, paddingBottom: 10 }
              : { padding: 15 },
          ]}
        >
          <AssetPicture name={imageName} />
        </View>
      ) : null}
    </View>
  );
}
