import { useRef, useState, type ReactNode } from 'react';

import { useLiveEffect } from '../../lib/use-live-effect';

import { lookUpStoreVersion, openStoreListing, type StoreLookup } from '../store';
import { closesAfterUpdate, closesOnBack, decidePrompt, isBlocked } from './prompt-decision';
import { readLastPromptAt, saveLastPromptAt } from './prompt-memory';
import { UpdateAlert } from './update-alert';

/** The two settings a screen gives the prompt; a new controller may come with every build. */
export interface UpdatePromptController {
  /** Below this version the user is blocked; empty, absent or unreadable sets no minimum. */
  minAppVersion: string | null | undefined;
  /** Whether the system back action may close the alert. */
  shouldPopScope: () => boolean;
}

interface Props {
  controller: UpdatePromptController;
  children: ReactNode;
}

/**
 * Shows its content and raises the update alert over it when the store holds a newer version.
 * It looks up the versions once, and re-evaluates whenever a later controller brings another
 * minimum, so that the minimum from the screen's own lookup takes effect when it arrives.
 */
export function UpdatePrompt({ controller, children }: Props) {
  const [versions, setVersions] = useState<StoreLookup | null>(null);
  const [visible, setVisible] = useState(false);
  // Also kept here, so that an alert closed without saved preferences does not come straight back.
  const shownAt = useRef<number | null>(null);
  const { minAppVersion } = controller;
  const blocked = versions !== null && isBlocked(versions.installedVersion, minAppVersion);

  useLiveEffect((isLive) => {
    void lookUpStoreVersion().then((answer) => {
      if (isLive()) setVersions(answer);
    });
  }, []);

  useLiveEffect(
    (isLive) => {
      if (versions === null || visible) return;
      void readLastPromptAt().then((storedAt) => {
        if (!isLive()) return;
        const now = Date.now();
        const lastPromptAt = shownAt.current ?? storedAt;
        const { show } = decidePrompt({ ...versions, minAppVersion, lastPromptAt, now });
        if (!show) return;
        shownAt.current = now;
        setVisible(true);
        void saveLastPromptAt(now);
      });
    },
    [versions, minAppVersion, visible],
  );

  const onUpdate = () => {
    void openStoreListing();
    if (closesAfterUpdate(blocked)) setVisible(false);
  };
  const onBack = () => {
    if (closesOnBack(controller.shouldPopScope)) setVisible(false);
  };

  return (
    <>
      {children}
      <UpdateAlert visible={visible} blocked={blocked} onUpdate={onUpdate} onBack={onBack} />
    </>
  );
}
