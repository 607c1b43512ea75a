import Ionicons from '@expo/vector-icons/Ionicons';
import { Fraunces_600SemiBold } from '@expo-google-fonts/fraunces/600SemiBold';
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';
import { QueryClientProvider } from '@tanstack/react-query';
import { loadAsync, useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from 'expo-router/react-navigation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactElement } from 'react';

import { AuthProvider } from '@/core/auth/AuthProvider';
import { CartProvider } from '@/core/cart/CartProvider';
import { VisitedPathLog } from '@/core/navigation/VisitedPathLog';
import { PushBridge } from '@/core/push/PushBridge';
import { startPath } from '@/core/platform/startPath';
import { startFirstScreenReads, startSignedInReads } from '@/core/queries/startReads';
import { queryClient } from '@/core/queryClient';
import { refreshOnReturn } from '@/core/refreshOnReturn';
import { DialogHost } from '@/ui/DialogHost';
import { DoubleTapGuard } from '@/ui/DoubleTapGuard';
import { GestureRoot } from '@/ui/GestureRoot';
import { ImageCropperProvider } from '@/ui/ImageCropperProvider';
import { installPageRules } from '@/ui/pageRules';
import { KeyboardRoot } from '@/ui/KeyboardRoot';
import { NavigationFocus } from '@/ui/NavigationFocus';
import { RootErrorBoundary } from '@/ui/RootErrorBoundary';
import { ScreenMain } from '@/ui/ScreenMain';
import { SHEET_OPTIONS } from '@/ui/sheetOptions';
import { installSpacePresses } from '@/ui/spacePresses';
import { tabTitle } from '@/ui/tabTitles';
import { fonts } from '@/ui/theme';
import { useStackScreenOptions } from '@/ui/useStackScreenOptions';

/* Start-up requests whose failure must not stop the start: the splash is
   cosmetic, and a font that fails to load early is reported by useFonts. */
function ignoreFailure(request: () => Promise<unknown>) {
  try {
    request().catch(() => {});
  } catch {
    // A synchronous throw is ignored like a rejection.
  }
}

/* A cold start, a reload or a link on any screen of the root stack puts the
   tabs beneath it, so back leads to them. */
export const unstable_settings = {
  anchor: '(tabs)',
};

const FONT_FACES = {
  [fonts.display]: Fraunces_600SemiBold,
  [fonts.displayBold]: Fraunces_700Bold,
};

ignoreFailure(() => SplashScreen.preventAutoHideAsync());
refreshOnReturn();
installSpacePresses();
installPageRules();
// The fonts, the stored sign-in and the first screen's own reads (the shop's
// catalogue, or a signed-in Today) come in while the app sets up its routes,
// instead of one after the other once the fonts are in and the screen is drawn.
ignoreFailure(() => loadAsync(FONT_FACES));
// The icon font too, here where its failure is caught: icons mounted later find
// it under way or done and start no load of their own, whose failure nobody
// would catch. The start does not wait for it.
ignoreFailure(() => loadAsync(Ionicons.font));
const firstPath = startPath();
startFirstScreenReads(queryClient, firstPath);
// The sign-in holder mounts before the fonts are in, so a signed-in Today's
// reads start as soon as the stored token is read, not once the screen is drawn.
const startReadsOnRestore = (signedIn: boolean) => {
  if (signedIn) startSignedInReads(queryClient, firstPath);
};

/* The tabs draw their own bar; their title is the shown tab's, so a screen above them names it on its back button. */
const tabsOptions = ({ route }: { route: RouteProp<ParamListBase> }) => ({
  headerShown: false,
  title: tabTitle(getFocusedRouteNameFromRoute(route)),
});

export default function RootLayout() {
  const [loaded, error] = useFonts(FONT_FACES);
  // Failed fonts do not hold up the start; the system face stands in.
  const settled = loaded || error != null;

  useEffect(() => {
    if (settled) ignoreFailure(() => SplashScreen.hideAsync());
  }, [settled]);

  return (
    <RootErrorBoundary>
      <QueryClientProvider client={queryClient}>
        <AuthProvider onRestored={startReadsOnRestore}>
          {settled ? (
            <GestureRoot>
              <KeyboardRoot>
                <CartProvider>
                  <ImageCropperProvider>
                    <StatusBar style="auto" />
                    <PushBridge />
                    <VisitedPathLog />
                    <DoubleTapGuard>
                      <RootStack />
                    </DoubleTapGuard>
                    <DialogHost />
                    <NavigationFocus />
                  </ImageCropperProvider>
                </CartProvider>
              </KeyboardRoot>
            </GestureRoot>
          ) : null}
        </AuthProvider>
      </QueryClientProvider>
    </RootErrorBoundary>
  );
}

/* Every screen is its page's main region; the tabs' own screens are, inside them. */
const screenLayout = ({ route, children }: { route: RouteProp<ParamListBase>; children: ReactElement }) =>
  route.name === '(tabs)' ? children : <ScreenMain>{children}</ScreenMain>;

function RootStack() {
  const screenOptions = useStackScreenOptions();
  return (
    <Stack screenOptions={screenOptions} screenLayout={screenLayout}>
      <Stack.Screen name="(tabs)" options={tabsOptions} />
      <Stack.Screen name="product/[slug]" options={{ title: '' }} />
      <Stack.Screen name="checkout" options={{ title: 'Checkout' }} />
      <Stack.Screen name="configure" options={{ presentation: 'modal', title: 'Design your card' }} />
      <Stack.Screen name="free-codes/index" options={{ title: 'Free QR codes' }} />
      <Stack.Screen name="free-codes/[type]" options={{ presentation: 'modal', title: '' }} />
      <Stack.Screen name="profile/[id]/index" options={{ title: '' }} />
      <Stack.Screen name="profile/[id]/edit" options={{ presentation: 'modal', title: 'Edit profile' }} />
      <Stack.Screen name="create" options={SHEET_OPTIONS} />
      <Stack.Screen name="profile/[id]/preview" options={{ presentation: 'modal', title: 'Preview' }} />
      <Stack.Screen name="profile/[id]/products/index" options={{ title: 'Products' }} />
      <Stack.Screen name="profile/[id]/products/[productId]" options={{ presentation: 'modal', title: 'Product' }} />
      <Stack.Screen name="profile/[id]/categories" options={{ title: 'Categories' }} />
      <Stack.Screen name="order/[reference]" options={{ title: 'Order' }} />
      <Stack.Screen name="support/new" options={{ presentation: 'modal', title: 'New request' }} />
      <Stack.Screen name="support/[reference]" options={{ title: 'Request' }} />
      <Stack.Screen name="auth/sign-in" options={{ presentation: 'modal', title: '' }} />
      <Stack.Screen name="auth/sign-up" options={{ presentation: 'modal', title: '' }} />
      <Stack.Screen name="auth/verify" options={{ presentation: 'modal', title: '' }} />
      <Stack.Screen name="auth/forgot" options={{ presentation: 'modal', title: '' }} />
      <Stack.Screen name="auth/reset" options={{ presentation: 'modal', title: '' }} />
      <Stack.Screen name="auth/phone" options={{ presentation: 'modal', title: '' }} />
    </Stack>
  );
}
