/*
 * Connects the home screen to the app: it passes down the API, the profile state, a focus flag and
 * two navigation callbacks, so HomeScreen receives them all as props.
 */
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { api } from '../../core/api';
import { useProfile } from '../../core/profile';
import { HomeScreen, type HomeHref } from '../../home/HomeScreen';

export default function Home() {
  const router = useRouter();
  const { profile, loading, refresh } = useProfile();
  const [focused, setFocused] = useState(false);

  // The cleanup runs on blur as well as on unmount; the empty dependency list keeps the effect
  // from rerunning while focused.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  const push = useCallback((href: HomeHref) => router.push(href as Href), [router]);
  // Replaces the route, so going back does not return here.
  const goToLogin = useCallback(() => router.replace('/login'), [router]);

  return (
    <HomeScreen
      api={api}
      profile={profile}
      profileLoading={loading}
      refresh={refresh}
      focused={focused}
      push={push}
      goToLogin={goToLogin}
    />
  );
}
