/*
 * Shows the log-in and sign-up forms on one screen and moves between them without losing what was
 * typed. State left by an earlier instance is read once at mount and supplies the starting mode
 * and the first contents of both forms. From then on `mode` decides which form is visible and
 * `opened` which forms are mounted. The tabs and the text links below the forms all go through
 * `setMode`, which keeps these two and the stored mode in step. The other links lead to separate
 * screens through `openRoute`.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as SessionStore from '../../api/SessionStore';
import type { ScreenProps } from '../../navigation/routes';
import { useAppRoute } from '../../shared/contexts';
import { TallCurvedHeader } from '../../shared/CurvedHeader';
import { openRoute } from '../../navigation/openRoute';
import { TAB_BAR_CLEARANCE } from '../../navigation/tabBarGeometry';
import { LoginForm } from './LoginForm';
import { draftsFor, holdDrafts, keepFormMode } from './formDrafts';
import { SignUpForm } from './SignUpForm';
import { AppColors } from '../../shared/AppColors';
import { whiteCard } from '../../shared/cardStyle';
import { useLoadOnMount } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';

/** "login" shows the log-in form; any other mode ("signup", "register") the sign-up form. */
export default function AuthScreen({ navigation, route }: ScreenProps<'AuthScreen'>) {
  // The language comes first because the drafts below are looked up by it. `t` takes the English
  // text and then the Malay one.
  const { language, t } = useScreenLanguage('app');
  const [, setRouteKey] = useAppRoute();
  // What the sign-in screen that a language switch has just replaced held; empty forms otherwise.
  const [carried] = useState(() => draftsFor(language));
  // Read once: a later visit with other parameters keeps the form the user was on. After a language
  // switch, the form the user was on; else the one asked for, and without one the log-in form.
  const [mode, setShownMode] = useState<string>(() => carried.mode ?? route.params?.mode ?? 'login');
  // A form stays mounted once shown, so switching between them keeps what was typed.
  const [opened, setOpened] = useState(() => ({ login: mode === 'login', signUp: mode !== 'login' }));

  // The one way to change form. Calling `setShownMode` alone could select a form that was never
  // mounted and leave the card without one.
  function setMode(next: string) {
    // Recorded outside this component, whose own state is lost when a language switch replaces the
    // screen; the next instance reads it back as `carried.mode`.
    keepFormMode(next);
    setShownMode(next);
    // Flags are only ever switched on. Starting at "login" gives login true and signUp false;
    // "register" makes both true, and going back to "login" leaves both true, so the sign-up form
    // is hidden but keeps its fields. The updater form works from the latest flags even if two
    // changes are batched.
    setOpened((was) => (next === 'login' ? { ...was, login: true } : { ...was, signUp: true }));
  }

  useLoadOnMount(() => {
    // Hands the carried drafts on under the current language, so that they survive a further
    // switch. `mode` comes after the spread and so replaces the carried one, which may be unset
    // when the form was picked by the route or by default.
    holdDrafts(language, { ...carried, mode });
    setRouteKey('AuthScreen');
    // The result is dropped and nothing waits for it. The catch keeps a failed read from surfacing
    // as an unhandled rejection; the forms work either way.
    void SessionStore.getUserData().catch(() => undefined);
  });

  // Tests for "login" alone, so an unknown mode from the route falls to the sign-up form, in line
  // with how `opened` is first set.
  const isLogin = mode === 'login';

  // Extra padding for the keyboard is applied on iOS only. With taps set to "handled", pressing a
  // button while the keyboard is open acts at once, instead of the first tap merely closing the
  // keyboard. Inside the card, `opened` decides whether a form exists and `isLogin` whether it is
  // seen; rendering on `isLogin` alone would unmount the other form and clear it.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="auth-screen">
      <TallCurvedHeader />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.tabs} accessibilityRole="tablist">
          <TabButton label={t('Log In ', 'Log Masuk ')} filled={mode === 'login'} testID="auth-tab-login" onPress={() => setMode('login')} />
          <TabButton label={t('Sign Up', 'Daftar Masuk')} filled={mode === 'signup'} testID="auth-tab-signup" onPress={() => setMode('signup')} />
        </View>
        <View style={styles.card}>
          {opened.login ? (
            <View style={isLogin ? null : styles.hidden}>
              <LoginForm language={language} initial={carried.login} />
            </View>
          ) : null}
          {opened.signUp ? (
            <View style={isLogin ? styles.hidden : null}>
              <SignUpForm language={language} initial={carried.signUp} />
            </View>
          ) : null}
          {isLogin ? (
            <View style={styles.below}>
              <Pressable accessibilityRole="link" onPress={() => openRoute(navigation, 'ForgotPassword', { type: 2 })} testID="auth-forgot">
                <Text style={styles.forgot}>{t('Forgot password? ', 'Lupa kata laluan? ')}</Text>
              </Pressable>
              <View style={styles.line}>
                <Text style={styles.muted}>{t("Don't have an account yet? ", 'Belum mempunyai akaun? ')}</Text>
                <Pressable accessibilityRole="link" onPress={() => setMode('register')} testID="auth-signup-now">
                  <Text style={styles.link}>{t('Sign Up Now', 'Daftar masuk sekarang ')}</Text>
                </Pressable>
              </View>
            </View>
          ) : (
            <View style={[styles.below, styles.line]}>
              <Text style={styles.muted}>{t('Already have an account? ', 'Sudah mempunyai akaun? ')}</Text>
              <Pressable accessibilityRole="link" onPress={() => setMode('login')} testID="auth-click-here">
                <Text style={styles.link}>{t('Click here', 'Tekan sini')}</Text>
              </Pressable>
            </View>
          )}
        </View>
        <View style={styles.footer}>
          <View style={styles.line}>
            <Pressable accessibilityRole="link" onPress={() => openRoute(navigation, 'PrivacyPolicy')} testID="auth-privacy">
              <Text style={styles.footerLink}>{t('Privacy Policy |', 'Dasar Privasi | ')}</Text>
            </Pressable>
            <Pressable accessibilityRole="link" onPress={() => openRoute(navigation, 'TermsOfService')} testID="auth-terms">
              <Text style={[styles.footerLink, styles.termsLink]}>{t('Terms & Conditions', 'Terma & Syarat')}</Text>
            </Pressable>
          </View>
          <Text style={styles.powered}>
            Powered by <Text style={styles.bold}>Corvanta Technologies Sdn Bhd</Text>
          </Text>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Holds no state: the parent says whether it is filled. The same flag drives the colour and
 * `aria-selected`, so what is seen and what a screen reader announces agree.
 */
function TabButton({ label, filled, testID, onPress }: { label: string; filled: boolean; testID: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={filled}
      onPress={onPress}
      style={[styles.tab, filled ? styles.tabFilled : null]}
      testID={testID}
    >
      <Text style={styles.tabText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Order counts where styles meet. `tabFilled` comes after `tab` in the button's style array, so
 * its red border replaces the white one while the width stays 1.5 and the tab keeps its size. In
 * `card`, the margin and padding follow the `whiteCard` spread and win over any it sets. `hidden`
 * takes a form out of the layout without unmounting it, which is what preserves its input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.screenBackground },
  // The footer's links scroll clear of the tab bar and its raised Home button.
  content: { paddingTop: 16, paddingBottom: TAB_BAR_CLEARANCE },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginHorizontal: 24, marginBottom: 16 },
  tab: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 10,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: AppColors.white,
    alignItems: 'center',
  },
  tabFilled: { backgroundColor: AppColors.deepRed, borderColor: AppColors.deepRed },
  tabText: { color: AppColors.white, fontSize: 15, fontWeight: '700' },
  card: { ...whiteCard, marginHorizontal: 20, padding: 20 },
  hidden: { display: 'none' },
  below: { marginTop: 16, alignItems: 'center' },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  forgot: { color: AppColors.red, fontStyle: 'italic', textDecorationLine: 'underline', marginBottom: 10 },
  muted: { color: AppColors.textGrey, fontSize: 13 },
  link: { color: AppColors.red, fontSize: 13, fontWeight: '700' },
  footer: { marginTop: 24, alignItems: 'center' },
  footerLink: { color: AppColors.textGrey, fontSize: 12 },
  termsLink: { marginLeft: 4 },
  powered: { marginTop: 6, color: AppColors.grey, fontSize: 11 },
  bold: { fontWeight: '700' },
});
