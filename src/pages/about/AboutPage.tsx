import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AboutActivityConfiguration } from '../../core/config/model';
import { argbToCss, readableTextColor, withOpacity, type Argb, type TextRole } from '../../core/config/theme';
import { useAppServices } from '../../core/shell/services';
import { useNavigator, type Navigator } from '../../core/shell/navigator';
import { ActivityPageScaffold } from '../../core/shell/scaffold';
import { openExternalUrl } from '../../core/shell/share';
import type { UrlLauncher } from '../../platform/launcher/types';
import { PrivacyPolicyPage } from '../privacy-policy/PrivacyPolicyPage';

export interface AboutPageProps {
  readonly configuration: AboutActivityConfiguration;
}

/** Darkens a configured background image under the text; without one the page background shows as it is. */
const imageShade = 'rgba(0, 0, 0, 0.45)';

/** The page's text colours: its theme's, or, on the plain page background, ones that read there. */
interface AboutColors {
  /** The colour of text in the theme's style for `role`. */
  readonly text: (role: TextRole) => string;
  /** The scheme colour of the app title and the developer button. */
  readonly accent: Argb;
}

function useAboutColors(configuration: AboutActivityConfiguration): AboutColors {
  const { app } = useTheme();
  const scheme = app.colorScheme;
  // Over a configured image (shaded, but of unknown colours) the theme's colours stay as they are.
  const background = configuration.backgroundImage === null ? app.backgroundColors.page : null;
  const readable = (color: Argb): Argb => (background === null ? color : readableTextColor(color, background, scheme));
  return {
    text: (role) => argbToCss(readable(app.textSet[role]?.color ?? scheme.onBackground)),
    accent: readable(scheme.primary),
  };
}

/** Empty space of a fixed height. */
function Gap({ height }: { readonly height: number }): ReactNode {
  return <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
}

/** Takes its share of the height the column has left over when it is shorter than the page. */
function FlexibleSpace({ weight }: { readonly weight: number }): ReactNode {
  return <Box aria-hidden data-flex={weight} sx={{ flex: `${weight} 1 0px` }} />;
}

/** Hands a URL to another app without waiting; a failure is reported and the page stays as it is. */
function launchExternally(url: string, launcher: UrlLauncher, reportError: (error: unknown) => void): void {
  openExternalUrl(url, launcher).catch(reportError);
}

export function openPrivacyPolicyPage(navigator: Navigator, configuration: AboutActivityConfiguration, reportError: (error: unknown) => void): void {
  navigator
    .pushPage(() => <PrivacyPolicyPage policyUrl={configuration.privacyPolicyUrl} configuration={configuration} />)
    .catch(reportError);
}

interface TextLinkProps {
  readonly label: string;
  readonly color: string;
  readonly onClick: () => void;
}

/** An underlined text whose whole inset area takes the tap. */
function TextLink({ label, color, onClick }: TextLinkProps): ReactNode {
  return (
    <ButtonBase
      role="link"
      onClick={onClick}
      sx={{ padding: '15px 8px', flexShrink: 0, '&.Mui-focusVisible': { outline: '2px solid currentColor' } }}
    >
      <Typography component="span" variant="body1" sx={{ textDecoration: 'underline', color }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

function DeveloperPageButton({ color, onClick }: { readonly color: Argb; readonly onClick: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onClick}
      disableRipple
      sx={{
        flexShrink: 0,
        padding: '20px 40px',
        border: `1px solid ${argbToCss(color)}`,
        borderRadius: '4px',
        color: argbToCss(color),
        '&:active': { backgroundColor: argbToCss(withOpacity(color, 0.25)) },
        '&.Mui-focusVisible': { outline: `2px solid ${argbToCss(color)}`, outlineOffset: '2px' },
      }}
    >
      <Typography component="span" variant="button" sx={{ color: 'inherit' }}>
        DEVELOPER&apos;S PAGE (AD)
      </Typography>
    </ButtonBase>
  );
}

/** The column of the page, at least as tall as the page so the links sit at its bottom. */
function AboutPageContent({ configuration }: AboutPageProps): ReactNode {
  const services = useAppServices();
  const navigator = useNavigator();
  const colors = useAboutColors(configuration);
  const launch = (url: string): void => launchExternally(url, services.platform.launcher, services.reportError);
  const { title, version, builderVersion } = services.configuration;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={32} />
      {/* Configured texts take their direction from their content, so Latin text in a right-to-left layout keeps
          its full stop at its end. */}
      <Typography variant="body2" dir="auto" sx={{ flexShrink: 0, color: colors.text('bodyMedium') }}>
        {`VERSION ${builderVersion} / ${version}`}
      </Typography>
      <Gap height={24} />
      <Typography
        component="h2"
        variant="h5"
        dir="auto"
        sx={{ flexShrink: 0, textAlign: 'center', padding: '0 16px 16px', color: argbToCss(colors.accent) }}
      >
        {title}
      </Typography>
      <Gap height={4} />
      {/* A byline, not a heading of its own under the title. */}
      <Typography
        component="p"
        variant="subtitle1"
        dir="auto"
        sx={{ flexShrink: 0, textAlign: 'center', padding: '0 16px 16px', color: colors.text('titleMedium') }}
      >
        {configuration.author}
      </Typography>
      <FlexibleSpace weight={1} />
      <Gap height={8} />
      <DeveloperPageButton color={colors.accent} onClick={() => launch(configuration.websiteUrl)} />
      <Gap height={16} />
      <Typography
        variant="body2"
        dir="auto"
        sx={{ flexShrink: 0, alignSelf: 'stretch', padding: '0 16px', color: colors.text('bodyMedium') }}
      >
        {configuration.usageNote}
      </Typography>
      <Gap height={32} />
      <FlexibleSpace weight={3} />
      <FlexibleSpace weight={1} />
      <Gap height={8} />
      <TextLink
        label="Terms & Conditions"
        color={colors.text('bodyLarge')}
        onClick={() => openPrivacyPolicyPage(navigator, configuration, services.reportError)}
      />
      <Gap height={10} />
      <TextLink label="Contact Developer" color={colors.text('bodyLarge')} onClick={() => launch(configuration.contactUrl)} />
      <Gap height={10} />
      <Gap height={10} />
    </Box>
  );
}

/**
 * A scroll view over the whole body whose scroll bar stays in sight. It stays mounted while the page is covered,
 * so it keeps its offset: each page has its own.
 */
function AboutScrollView({ configuration }: AboutPageProps): ReactNode {
  const { app } = useTheme();
  const thumb = argbToCss(withOpacity(app.colorScheme.onBackground, 0.6));
  return (
    <Box
      data-testid="about-scroll-view"
      sx={{
        flex: '1 1 0px',
        minHeight: 0,
        overflowY: 'scroll',
        '&::-webkit-scrollbar': { width: 6 },
        '&::-webkit-scrollbar-thumb': { backgroundColor: thumb, borderRadius: 3 },
        '&::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
      }}
    >
      <AboutPageContent configuration={configuration} />
    </Box>
  );
}

/** The about activity: versions, title, author, the developer's page, the usage note and two links. */
export function AboutPage({ configuration }: AboutPageProps): ReactNode {
  const body = (
    <Box
      data-testid="about-body"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: configuration.backgroundImage === null ? 'transparent' : imageShade,
      }}
    >
      <AboutScrollView configuration={configuration} />
    </Box>
  );
  return <ActivityPageScaffold configuration={configuration} body={body} />;
}
