import { Image } from 'expo-image';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { brandAsset } from '../core/brand/assetMap';
import { DameVersionAndroid } from '../core/serverClient';

// The login screen's full-screen background: the brand's looping video, or its still picture on
// the one platform level whose video playback behind a form misbehaves.

export const LOGIN_VIDEO = 'assets/imgs/inicio/login.mp4';
export const LOGIN_STILL = 'assets/imgs/reg/reg_eres.jpg';
const STILL_LEVEL = 30;

// The browser typings of the video view name the browser's player class, while the hook is typed
// with the common player interface; both are the same object at run time.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

/** The background of this device: the still picture on level 30, the video everywhere else. */
export function loginBackgroundPath(level: number = DameVersionAndroid()): string {
  return level === STILL_LEVEL ? LOGIN_STILL : LOGIN_VIDEO;
}

export function isVideo(path: string): boolean {
  return path.includes('.mp4');
}

// Muted, so that browsers let it start by itself; it loops until a login pauses it. The player
// is released with the view.
function LoginVideo({ path, onPlayer }: { path: string; onPlayer(player: VideoPlayer | undefined): void }): ReactElement {
  const player = useVideoPlayer(brandAsset(path) ?? null, (p) => {
    p.muted = true;
    p.loop = true;
    p.play();
  });
  useEffect(() => {
    onPlayer(player);
    return () => onPlayer(undefined);
  }, [player, onPlayer]);
  return (
    <View testID="login-fondo-video" style={StyleSheet.absoluteFill}>
      <VideoView
        player={player as ViewPlayer}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        playsInline
        style={styles.cover}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A video keeps its own size unless told to fill the box; "cover" then crops it.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export function LoginBackground({ path, onPlayer }: { path: string; onPlayer(player: VideoPlayer | undefined): void }): ReactElement {
  if (isVideo(path)) return <LoginVideo path={path} onPlayer={onPlayer} />;
  return (
    <View testID="login-fondo-imagen" style={StyleSheet.absoluteFill}>
      <Image source={brandAsset(path)} contentFit="cover" style={StyleSheet.absoluteFill} accessible={false} />
    </View>
  );
}
