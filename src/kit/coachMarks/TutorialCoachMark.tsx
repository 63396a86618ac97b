import React from 'react';
import type { TextStyle } from 'react-native';

import type { Argb } from '../../core/brand/appConst';
import { requestFrame } from './animationController';
import { insertOverlayEntry, type OverlayEntry } from './overlayHost';
import { TutorialCoachMarkWidget } from './TutorialCoachMarkWidget';
import type { TargetFocus } from './types';

// The controller of one coach-mark walk: `show` puts the overlay above the current route,
// `finish` and `skip` take it away again (each after its callback).

export interface TutorialCoachMarkOptions {
  targets: TargetFocus[];
  colorShadow: Argb;
  textStyleSkip: TextStyle;
  onClickTarget(target: TargetFocus): void;
  onFinish(): void;
  onSkip(): void;
}

export class TutorialCoachMark {
  readonly targets: TargetFocus[];
  readonly onClickTarget: (target: TargetFocus) => void;
  readonly onFinish: () => void;
  readonly paddingFocus = 10;
  readonly onSkip: () => void;
  readonly alignSkip = 'topRight';
  readonly textSkip = 'SKIP';
  readonly textStyleSkip: TextStyle;
  readonly colorShadow: Argb;
  readonly opacityShadow = 0.8;
  readonly focusAnimationDuration = 600;
  readonly pulseAnimationDuration = 500;
  private overlayEntry: OverlayEntry | undefined;
  private cancelPendingShow: (() => void) | undefined;

  constructor(options: TutorialCoachMarkOptions) {
    this.targets = options.targets;
    this.colorShadow = options.colorShadow;
    this.textStyleSkip = options.textStyleSkip;
    this.onClickTarget = options.onClickTarget;
    this.onFinish = options.onFinish;
    this.onSkip = options.onSkip;
  }

  /** Inserts the overlay after the current frame, so a screen may call it while it renders. */
  show(): void {
    if (this.cancelPendingShow !== undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = requestFrame(() => {
      timer = setTimeout(() => {
        this.cancelPendingShow = undefined;
        if (this.overlayEntry === undefined) this.overlayEntry = insertOverlayEntry(() => this.build());
      }, 0);
    });
    this.cancelPendingShow = () => {
      cancelFrame();
      if (timer !== undefined) clearTimeout(timer);
      this.cancelPendingShow = undefined;
    };
  }

  /** Ends the walk: `onFinish`, then the overlay goes (when it is still there). */
  finish(): void {
    this.onFinish();
    this.removeOverlay();
  }

  /** Ends the walk early: `onSkip`, then the overlay goes; `onFinish` is not called. */
  skip(): void {
    this.onSkip();
    this.removeOverlay();
  }

  get isShowing(): boolean {
    return this.overlayEntry !== undefined;
  }

  private removeOverlay(): void {
    // A walk ended before its overlay was inserted is never shown.
    this.cancelPendingShow?.();
    this.overlayEntry?.remove();
    this.overlayEntry = undefined;
  }

  private build() {
    return (
      <TutorialCoachMarkWidget
        targets={this.targets}
        clickTarget={(t) => this.onClickTarget(t)}
        finish={() => this.finish()}
        skip={() => this.skip()}
        colorShadow={this.colorShadow}
        textStyleSkip={this.textStyleSkip}
        textSkip={this.textSkip}
        paddingFocus={this.paddingFocus}
        opacityShadow={this.opacityShadow}
        focusAnimationMs={this.focusAnimationDuration}
        pulseAnimationMs={this.pulseAnimationDuration}
      />
    );
  }
}
