import React, { Component, useEffect, useRef, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MiPrint, recordCrashError } from '../../core/log';
import { modalDialogProps, takeFocus } from '../../platform/dialogAccessibility';
import { MiDameTexto } from '../../texts/texts';
import { cssColor, palette } from '../brandStyle';
import { ModalLayerHost } from '../modalLayerHost';
import { DEFAULT_DIALOG_INSET, type DialogInset, type OpenDialog } from './dialogStore';

function insetStyle(inset: DialogInset): { paddingHorizontal: number; paddingVertical: number } {
  return { paddingHorizontal: inset.horizontal, paddingVertical: inset.vertical };
}

// One dialog of the modal stack over its own dimmed background. A covered dialog (a screen was
// pushed from it) stays mounted but hidden, so it keeps what was typed.

interface BoundaryProps {
  dialog: OpenDialog;
  children: ReactNode;
}

// A dialog that fails to build is recorded and closed; the screens below go on.
class DialogErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const { spec, handle } = this.props.dialog;
    if (spec.failureLogLine !== undefined) MiPrint(spec.failureLogLine);
    else MiPrint(`ERROR dialogo ${spec.name}: ${error.message}`);
    try {
      recordCrashError(error, info.componentStack ?? error.stack, false);
    } catch {
      // The crash reporter may not be ready.
    }
    handle.close(undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function DialogBody({ dialog }: { dialog: OpenDialog }): ReactNode {
  return dialog.spec.render(dialog.handle);
}

// The back key closes the topmost dialog with no value, whether or not a tap outside would.
// A shown dialog is a modal dialog to assistive technology and holds the focus.
export function DialogLayer({ dialog, shown }: { dialog: OpenDialog; shown: boolean }): ReactElement {
  const { handle, spec } = dialog;
  const body = useRef<View>(null);
  useEffect(() => (shown ? takeFocus(body.current) : undefined), [shown]);
  return (
    <View
      ref={body}
      style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]}
      pointerEvents={shown ? 'box-none' : 'none'}
      testID={`dialogo-${handle.id}`}
      role="dialog"
      {...(shown ? modalDialogProps : null)}
      tabIndex={-1}
    >
      <Pressable
        testID="dialogo-fondo"
        style={[StyleSheet.absoluteFill, spec.barrier === 'clear' ? null : styles.barrier]}
        onPress={spec.dismissible ? () => handle.close(undefined) : undefined}
        accessible={spec.dismissible}
        accessibilityRole={spec.dismissible ? 'button' : undefined}
        accessibilityLabel={spec.dismissible ? MiDameTexto('cerrar') : undefined}
      />
      <View style={[styles.centre, insetStyle(spec.inset ?? DEFAULT_DIALOG_INSET)]} pointerEvents="box-none">
        <DialogErrorBoundary dialog={dialog}>
          <DialogBody dialog={dialog} />
        </DialogErrorBoundary>
      </View>
    </View>
  );
}

/** The host of every modal layer, dialogs among them; mounted once at the root. */
export const DialogHost = ModalLayerHost;

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  barrier: { backgroundColor: cssColor(palette.black54) },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
