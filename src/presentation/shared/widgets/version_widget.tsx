import { useEffect, useState } from 'react';
import { installedAppVersion } from '@/data/app_config/minimal_valid_app_version_service';
import { AppColors, AppTextType } from '../helpers/qel_style';
import { AppText } from './pendara_widgets/app_text';

/** The installed app's version, compiled in. */
export async function compiledAppVersion(): Promise<string> {
  return installedAppVersion();
}

export interface VersionWidgetProps {
  label: string;
  /** Where the version comes from; the compiled-in one unless the device layer knows better. */
  loadVersion?: () => Promise<string | undefined>;
}

/** "<label> <version>", with "-" until the version is known or when it cannot be had. */
export function VersionWidget({ label, loadVersion = compiledAppVersion }: VersionWidgetProps) {
  // The compiled-in version is known at once: shown with the first frame, not drawn a second time.
  const compiled = loadVersion === compiledAppVersion;
  const [version, setVersion] = useState(compiled ? installedAppVersion() || undefined : undefined);
  useEffect(() => {
    if (compiled) return;
    let live = true;
    loadVersion().then(
      (v) => live && setVersion(v || undefined),
      () => live && setVersion(undefined),
    );
    return () => {
      live = false;
    };
  }, [loadVersion, compiled]);
  return (
    <AppText
      text={`${label} ${version ?? '-'}`}
      type={AppTextType.textRegular}
      fontSize={14}
      color={AppColors.ink}
      textAlign="center"
    />
  );
}
