import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SharedPreferenceClass } from '../config/SharedPreferenceClass';
import { Colors, Radius, Shared, Spacing, ToastColors, Type, WaveColors } from '../config/theme';
import { ToastShowClass } from '../config/ToastClass';
import { navigationRef, usePage } from '../core/navigator';
import { messageOf } from '../core/request';
import { signIn, takeRelogin, waitingRelogin, type SignInOutcome } from '../core/signIn';
import { IconButton } from '../widgets/form/IconButton';
import { Screen } from '../widgets/Screen';

/**
 * The bundler resolves `require` only from literal paths, so each image is listed here and looked
 * up by its key at run time. A new intro page needs an entry here as well.
 */
const Images: Record<string, ImageSourcePropType> = {
  'images/splashmain.png': require('../../assets/images/splashmain.png'),
  'images/Splash1.png': require('../../assets/images/Splash1.png'),
  'images/Splash2.png': require('../../assets/images/Splash2.png'),
  'images/Splash3.png': require('../../assets/images/Splash3.png'),
};

const LightBlue = WaveColors.from;
const Blue = WaveColors.to;

type IntroPage = { title: string; icon: string; pageBg: string };

/** The intro pages: four on the first runs, one once a silent re-login has succeeded. */
export function introPages(showScreen: string | undefined): IntroPage[] {
  // Only the exact text 'True' gives the single page; a missing value or 'False' gives four.
  if (showScreen === 'True') return [{ title: '', icon: 'images/splashmain.png', pageBg: Blue }];
  return [
    { title: '', icon: 'images/splashmain.png', pageBg: LightBlue },
    { title: '', icon: 'images/Splash1.png', pageBg: Blue },
    { title: '', icon: 'images/Splash2.png', pageBg: LightBlue },
    { title: '', icon: 'images/Splash3.png', pageBg: LightBlue },
  ];
}

// How long the browser's splash waits, blank, for the early re-login before drawing its pages.
const HOLD_MS = 150;

type ReadyRef = { isReady(): boolean; addListener?: (event: 'ready', run: () => void) => () => void };

/** Runs `run` once the navigator takes page changes. */
function whenReady(run: () => void) {
  const ref = navigationRef as unknown as ReadyRef;
  if (ref.isReady() || !ref.addListener) {
    run();
    return;
  }
  const off = ref.addListener('ready', () => {
    off();
    run();
  });
}

/** Intro pages, and a silent re-login with the stored credentials at once. */
export function SplashScreen(_props: Record<string, unknown>) {
  const { width } = useWindowDimensions();
  const page = usePage();
  const swiper = useRef<ScrollView>(null);
  const [pages, setPages] = useState<IntroPage[]>([]);
  const [index, setIndex] = useState(0);
  // A horizontal list does not stretch its pages: give them the height of the area.
  const [areaHeight, setAreaHeight] = useState(0);
  const count = pages.length === 0 ? 4 : pages.length;
  // Nothing is drawn while the re-login sent as the app started may still take the splash
  // elsewhere: answered already with a page to go to, or, in the browser, on its way (for a
  // moment at most). A page the splash leaves at once is never drawn.
  const [hidden, setHidden] = useState(() => {
    const early = waitingRelogin();
    if (!early || !page.isTop()) return false;
    if (early.outcome) return early.outcome.kind !== 'failed';
    return Platform.OS === 'web';
  });
  const holding = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(holding.current), []);

  const getData = useCallback(async () => {
    const showScreen = await SharedPreferenceClass.GetSharedData('ShowScreen');
    setIndex(0);
    setPages(introPages(showScreen));
  }, []);

  // Navigates only while the splash is still the page on top; the session is stored either way.
  // Tells whether the splash stays.
  const answered = useCallback(
    (out: SignInOutcome): boolean => {
      switch (out.kind) {
        case 'success':
          page.replace('/DashboardScreen');
          return false;
        case 'refused':
        case 'incomplete':
          page.replace('/LoginScreen');
          return false;
        case 'failed':
          // The pages and buttons stay usable; "Skip" tries again.
          if (page.isTop()) ToastShowClass.toastShow(messageOf(out.answer), ToastColors.red);
          return true;
      }
    },
    [page],
  );

  const _CheckLogin = useCallback(async () => {
    answered(await signIn('relogin'));
  }, [answered]);

  // The re-login sent as the app started is taken here; if it has answered already, the splash
  // moves on and reads nothing more. In the browser that is before the splash is painted (still
  // on its way, it is waited for, blank, a moment); a phone's navigator takes a page change only
  // once its own first effects have run.
  const started = useRef(false);
  const start = () => {
    if (started.current) return;
    started.current = true;
    const early = takeRelogin();
    const outcome = early?.outcome;
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      clearTimeout(holding.current);
      setHidden(false);
      void getData();
    };
    if (outcome && page.isTop()) {
      if (answered(outcome)) show();
      // Moving on undrawn: if the page could not be replaced after all, the splash shows itself.
      else if (hidden) holding.current = setTimeout(show, HOLD_MS);
      return;
    }
    if (early && !outcome && hidden) {
      holding.current = setTimeout(show, HOLD_MS);
      void early.answer.then((out) => {
        if (answered(out)) show();
      });
      return;
    }
    show();
    if (outcome) whenReady(() => answered(outcome));
    else if (early) void early.answer.then(answered);
    else void _CheckLogin();
  };
  useLayoutEffect(() => {
    if (page.isTop()) start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(start, []); // eslint-disable-line react-hooks/exhaustive-deps

  const skip = async () => {
    const isLogin = await SharedPreferenceClass.GetSharedData('isLogin');
    if (isLogin === 'True') void _CheckLogin();
    else page.replace('/LoginScreen');
  };

  const next = () => {
    if (index < count - 1) {
      const to = index + 1;
      swiper.current?.scrollTo({ x: to * width, animated: true });
      setIndex(to);
    } else {
      void skip();
    }
  };

  const onPageChanged = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    setIndex(Math.min(Math.max(i, 0), count - 1));
  };

  const _buildPage = ({ title, icon, pageBg }: IntroPage) => (
    <View style={{ width, height: areaHeight, paddingHorizontal: Spacing.lg }} accessibilityLabel={title || undefined}>
      <View style={[styles.card, { backgroundColor: pageBg }]}>
        <Image source={Images[icon]} resizeMode="stretch" style={styles.image} />
      </View>
    </View>
  );

  const last = index >= count - 1;
  const _buildButtons = () => (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={() => void skip()} hitSlop={8} style={styles.skip}>
        <Text style={styles.skipText}>Skip</Text>
      </Pressable>
      <IconButton
        icon={last ? 'check' : 'forward'}
        label={last ? 'Done' : 'Next page'}
        size={28}
        color={Blue}
        onPress={next}
      />
    </View>
  );

  if (hidden) return null;
  return (
    <Screen style={styles.page}>
      <View style={styles.swiperArea} onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}>
        {pages.length === 0 ? null : (
          // At most four pages: a plain paged scroll view, no list virtualization needed.
          <ScrollView
            ref={swiper}
            testID="intro-pages"
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onPageChanged}
            // The browser's scroll view reports no momentum events: follow the scroll itself.
            onScroll={Platform.OS === 'web' ? onPageChanged : undefined}
            scrollEventThrottle={100}
          >
            {pages.map((p, i) => (
              <View key={i} testID="intro-page">
                {_buildPage(p)}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.gap} />
      {_buildButtons()}
    </Screen>
  );
}

/**
 * `flex: 1` lets the swiper area take what the gap and buttons leave, which is the height measured
 * above. The card hides its overflow so that the stretched image follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { ...Shared.page, justifyContent: 'center', paddingVertical: Spacing.xl },
  swiperArea: { flex: 1 },
  gap: { height: 10 },
  card: { flex: 1, borderRadius: Radius.pill, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
  },
  skip: { paddingHorizontal: Spacing.lg, paddingVertical: 10 },
  skipText: { color: Colors.muted, fontSize: Type.subtitle },
});
