/*
 * Draws the bottom tab bar from the tab navigator's state and turns presses into navigation. The
 * caller owns which tab looks selected: a press first reports the route name through onSelect,
 * then emits tabPress, and changes tab only when the route is not focused yet and no listener
 * prevented it. Sizes come mostly from the geometry prop, while the look prop chooses between the
 * Android drawing, with a curve under the Home button, and the plain one. Nothing is drawn while
 * the keyboard is shown.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, type Route } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import Home from '../Screens/assests/BottomNavIcon/Home';
import MyCommunity from '../Screens/assests/BottomNavIcon/MyCommunity';
import PersonWhite from '../Screens/assests/NewAssests/PersonWhite';
import { AppColors } from '../shared/AppColors';
import { layoutPlatform, windowSize, type LayoutPlatform } from '../shared/window';
import TabBg from './TabBg';
import { appTabBarGeometry, type TabBarGeometry } from './tabBarGeometry';

const SELECTED_BOX = AppColors.selectedBoxRed;
const LIGHT_GREY = AppColors.tabIdle;

/**
 * Texts for the two side tabs only; the Home button has no caption, and its accessibility label is
 * fixed.
 */
export interface TabCaptions {
  profile: string;
  community: string;
}

export interface SangoraTabBarProps extends BottomTabBarProps {
  /** The tab drawn as selected: follows the presses, not the focused tab. */
  selected: string;
  /**
   * Called on every press, also on the focused tab and before any listener can prevent the
   * navigation.
   */
  onSelect(routeName: string): void;
  captions: TabCaptions;
  geometry?: TabBarGeometry;
  /**
   * Chooses the drawing only; it does not change the geometry, so a caller that overrides one may
   * need to pass the other as well.
   */
  look?: LayoutPlatform;
}

/**
 * Follows the keyboard through its events, starting from hidden. Both listeners are removed on
 * unmount, so no event sets state on a bar that is gone.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // iOS announces the keyboard before it moves, so the bar can go at once; Android reports it
    // only after the fact.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const onShow = Keyboard.addListener(showEvent, () => setShown(true));
    const onHide = Keyboard.addListener(hideEvent, () => setShown(false));
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, []);
  return shown;
}

/**
 * The bottom bar of the four tab navigators: the profile tab, the raised round
 * Home button and the Community tab, each caption drawn with its picture.
 */
export default function SangoraTabBar({
  state,
  navigation,
  selected,
  onSelect,
  captions,
  geometry = appTabBarGeometry,
  look = layoutPlatform,
}: SangoraTabBarProps) {
  const keyboardShown = useKeyboardShown();
  // The component stays mounted while it draws nothing, so the hook above keeps listening and
  // brings the bar back when the keyboard hides.
  if (keyboardShown) return null;

  // The tabPress event goes out for the focused tab too, because a stack inside the tab listens
  // for it to return to its first screen. Only the change of tab is skipped then.
  const press = (route: Route<string>, index: number) => {
    onSelect(route.name);
    const focused = state.index === index;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) {
      // The target limits the action to this tab navigator, so a route of the same name elsewhere
      // is not opened.
      navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
    }
  };

  // The order of the routes decides the places: profile, Home, Community. The indexes 0, 1 and 2
  // given to press below have to match it, since press compares them with state.index.
  const [left, centre, right] = state.routes;
  const android = look === 'android';

  // A missing route still yields an empty tab, so the other two keep their thirds of the bar. On
  // Android the height leaves out the 10 of the style's top margin: a container of 80 gives a red
  // area of 70 that starts 10 down and ends at 80.
  const sideTab = (route: Route<string> | undefined, index: number, caption: string, kind: 'profile' | 'community') => {
    if (!route) return <View style={styles.tab} />;
    const isSelected = selected === route.name;
    const picture = kind === 'profile' ? geometry.profilePicture : geometry.communityPicture;
    const Picture = kind === 'profile' ? PersonWhite : MyCommunity;
    return (
      <View style={[styles.tab, android && [styles.androidTabArea, { height: geometry.containerHeight - 10 }]]}>
        <Pressable
          testID={`tab-${kind}`}
          accessibilityRole="tab"
          accessibilityLabel={caption}
          aria-selected={isSelected}
          onPress={() => press(route, index)}
          style={[
            styles.sideIcon,
            isSelected && { backgroundColor: SELECTED_BOX, width: geometry.selectedBoxWidth },
          ]}
        >
          <Picture width={picture.width} height={picture.height} />
          <Text
            style={[styles.caption, { fontSize: geometry.captionSize }, kind === 'community' && styles.communityCaption]}
            numberOfLines={1}
          >
            {caption}
          </Text>
        </Pressable>
      </View>
    );
  };

  const centreTab = () => {
    if (!centre) return <View style={styles.tab} />;
    const isSelected = selected === centre.name;
    const { centre: c } = geometry;
    if (android) {
      // The curve is 300% of this width and starts one width to the left. With 75 it is 225 wide
      // and runs from -75 to 150, so its middle, 37.5, is the holder's middle. Both values have to
      // come from the same number.
      const holderWidth = isSelected ? 74 : 75;
      return (
        <View style={styles.tab}>
          <View style={[styles.advancedHolder, { width: holderWidth }]}>
            {/* Three times the holder's width, centred on it. */}
            <TabBg
              color={AppColors.red}
              height={Math.max(70, geometry.containerHeight)}
              style={[styles.tabBg, { left: -holderWidth }]}
            />
            <Pressable
              testID="tab-home"
              accessibilityRole="tab"
              accessibilityLabel="Home"
              aria-selected={isSelected}
              onPress={() => press(centre, 1)}
              style={[styles.advancedButton, { borderColor: isSelected ? AppColors.red : LIGHT_GREY }]}
            >
              <Home
                width={windowSize.width / 10}
                height={windowSize.height / 18}
                color={isSelected ? undefined : LIGHT_GREY}
              />
            </Pressable>
          </View>
        </View>
      );
    }
    // Selection changes only colours here, so the button keeps its size and place when it is
    // pressed.
    return (
      <View style={[styles.tab, styles.centreTab]}>
        <Pressable
          testID="tab-home"
          accessibilityRole="tab"
          accessibilityLabel="Home"
          aria-selected={isSelected}
          onPress={() => press(centre, 1)}
          style={[
            styles.centreButton,
            {
              top: c.iconShift + c.buttonOffset,
              width: c.buttonSize,
              height: c.buttonSize,
              borderRadius: c.borderRadius,
              backgroundColor: isSelected ? AppColors.white : 'transparent',
              borderColor: isSelected ? AppColors.white : LIGHT_GREY,
            },
          ]}
        >
          <Home width={c.picture.width} height={c.picture.height} color={isSelected ? undefined : LIGHT_GREY} />
        </Pressable>
      </View>
    );
  };

  return (
    <View
      testID="tab-bar"
      style={[styles.container, { height: geometry.containerHeight, backgroundColor: geometry.containerColor }]}
    >
      <View style={[styles.bar, { height: geometry.barHeight }]} accessibilityRole="tablist">
        {sideTab(left, 0, captions.profile, 'profile')}
        {centreTab()}
        {sideTab(right, 2, captions.community, 'community')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    bottom: 0,
    left: -30,
    right: -30,
  },
  bar: {
    // The container reaches 30 beyond each edge; the tabs themselves stay inside the window.
    marginHorizontal: 30,
    flexDirection: 'row',
    backgroundColor: 'transparent',
    borderTopWidth: 0,
    elevation: 0,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
  },
  androidTabArea: {
    backgroundColor: AppColors.red,
    marginTop: 10,
    marginHorizontal: -5,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
  },
  sideIcon: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 3,
    paddingTop: 3,
    paddingBottom: 2,
    paddingHorizontal: 6,
    borderRadius: 10,
  },
  caption: {
    color: AppColors.white,
    marginTop: 2,
  },
  communityCaption: {
    marginTop: -2,
  },
  centreTab: {
    marginHorizontal: 20,
  },
  centreButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    marginBottom: 30,
  },
  advancedHolder: {
    alignItems: 'center',
    alignSelf: 'center',
  },
  tabBg: {
    position: 'absolute',
    top: 0,
  },
  advancedButton: {
    // Raised so that the round button sits in the dip of the curve.
    top: -12,
    width: 50,
    height: 50,
    borderRadius: 27,
    borderWidth: 1.5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
