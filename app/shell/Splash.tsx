import { Component } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '../ui/ImageBackground';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, type StoredLoginRecord } from '../core/AppConfig';
import { AppIdentity } from '../core/AppIdentity';
import { Analytics } from '../core/Analytics';
// The request groups themselves, not the whole request modules: the start runs no other group's code.
import { getAccountInfo, isIOSShelf } from '../core/BackendApi';
import { getADimage } from '../core/BackendApi2';
import { Log } from '../core/Log';
import { Logininfo } from '../core/Logininfo';
import { AdPosition, type AdRecord } from '../core/records/ads';
import { settings } from '../core/settings';
import { appExit } from '../platform/appExit';
import { backKey } from '../platform/backKey';
import { addDeviceListener, DeviceEvents, type EventSubscription } from '../platform/deviceEvents';
import { httpDns, type HttpDnsAccount } from '../platform/httpDns';
import { splash } from '../platform/splash';
import { openAd } from '../flows/adLink';
import { ScreenUtils } from '../ui/ScreenUtils';
import { afterPaint } from '../ui/afterPaint';
import { DeferredHome } from './deferredHome';
import type { ScreenProps } from '../navigation/navigation';
import { PrivacyConsentModal } from './PrivacyConsentModal';
import { colors, spacing } from '../ui/theme';
import { asList, asRecord } from '../core/records/narrow';

/** "1" once the user has agreed to the service agreement and privacy policy. */
export const CONSENT_KEY = 'index_judgeModal';

const SPLASH_HIDE_MS = 2000;
const TICK_MS = 1000;
/** The skip pill's counter after each tick; at 0 the screen moves on. */
const COUNTDOWN = [3, 2, 1, 0];

interface SplashState {
  counter: number;
  userId: string;
  dialogShown: boolean;
  ads: AdRecord[];
}

/** The three bases: host field, address field, fallback address. */
const BASES = [
  ['requestUrl_Host', 'requestUrl_IP', () => settings.base1Fallback],
  ['requestUrl2_Host', 'requestUrl2_IP', () => settings.base2Fallback],
  ['requestUrl3_Host', 'requestUrl3_IP', () => settings.base3Fallback],
] as const;

/** The resolver account of the build settings. */
function httpDnsAccount(): HttpDnsAccount {
  return {
    accountId: settings.httpDnsAccountId,
    secret: settings.httpDnsSecret,
    servers: settings.httpDnsServers,
  };
}

function firstAd(reply: unknown): AdRecord | null {
  const [ad] = asList(reply);
  return asRecord(ad) === null ? null : (ad as AdRecord);
}

function hasLink(ad: AdRecord): boolean {
  return typeof ad.ActionValue === 'string' && ad.ActionValue !== '';
}

/**
 * The start-up screen: consent (Android), host resolution, the stored login and the start-up ad,
 * then Home or the login screen in its place.
 */
export class Splash extends Component<ScreenProps<'Splash'>, SplashState> {
  state: SplashState = { counter: 3, userId: '', dialogShown: false, ads: [] };

  private mounted = false;
  private movedOn = false;
  private storingConsent = false;
  private ticks = 0;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private subscriptions: EventSubscription[] = [];

  componentDidMount() {
    this.mounted = true;
    const showAgain = (dialogShown: boolean) => {
      splash.show();
      this.setState({ dialogShown });
    };
    this.subscriptions = [
      addDeviceListener(DeviceEvents.ServiceContractshowModal, showAgain),
      addDeviceListener(DeviceEvents.PrivateInfoshowModal, (v) => showAgain(v === true)),
      addDeviceListener(DeviceEvents.closeAgreementPage, () => showAgain(true)),
      // While this screen exists the back key ends the app, unless a screen above takes it first.
      backKey.addListener(() => {
        appExit.exit();
        return true;
      }),
    ];
    // The main screen's code is run while the start waits for its replies, once this screen is
    // painted, so that moving on only draws it.
    afterPaint(() => void DeferredHome.preload().catch((error: unknown) => Log('screen load', error)));
    AsyncStorage.getItem(CONSENT_KEY).then(
      (value) => this.consentRead(value),
      // Unreadable counts as not agreed yet: the dialog asks again.
      () => this.consentRead(null),
    );
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopCountdown();
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
  }

  private consentRead(value: string | null): void {
    if (!this.mounted) return;
    if (AppConfig.getPlatform() === 1 && value !== '1') this.setState({ dialogShown: true });
    else this.consentSettled();
  }

  private agree = (): void => {
    // A second tap while the answer is being stored would start the road twice.
    if (this.storingConsent) return;
    this.storingConsent = true;
    AsyncStorage.setItem(CONSENT_KEY, '1').then(
      () => {
        this.storingConsent = false;
        if (!this.mounted) return;
        this.setState({ dialogShown: false }, () => this.consentSettled());
      },
      () => {
        this.storingConsent = false;
        Log('存储失败');
      },
    );
  };

  private refuse = (): void => {
    this.setState({ dialogShown: false });
    appExit.exit();
  };

  private openAgreement(route: 'ServiceContractHtml' | 'PrivateInfoHtml', linkTitle: string): void {
    splash.hide();
    this.setState({ dialogShown: false });
    this.props.navigation.navigate(route, { linkTitle });
  }

  /** Consent settled: the splash image goes after two seconds (not while the dialog shows); resolve. */
  private consentSettled(): void {
    // Not cleared on unmount: the image must go even when the screen has already moved on.
    setTimeout(() => {
      if (!this.state.dialogShown) splash.hide();
    }, SPLASH_HIDE_MS);
    void this.resolveHosts().then(() => {
      if (!this.mounted) return;
      this.reviewCheck();
      this.loginAndAd();
    });
  }

  /**
   * The three bases at the same time, so a slow resolver holds the start screen for one wait, not
   * three; done when all three addresses are written.
   */
  private async resolveHosts(): Promise<void> {
    await Promise.all(
      BASES.map(async ([hostField, addressField, fallback]) => {
        const address = await httpDns
          .resolve(AppConfig[hostField], httpDnsAccount())
          .catch(() => false as const);
        AppConfig[addressField] = 'http://' + (address === false ? fallback() : address);
      }),
    );
  }

  private reviewCheck(): void {
    if (!AppIdentity.isiOSAppStore) {
      AppIdentity.iosHidden = false;
      return;
    }
    isIOSShelf(AppConfig.proxyId, AppConfig.appVersionCode).then(
      (reply) => {
        if (reply?.code === 200) AppIdentity.iosHidden = reply.result === true;
      },
      () => undefined,
    );
  }

  private loginAndAd(): void {
    AppConfig.getLoginInfo2((record: StoredLoginRecord | null) => {
      if (!this.mounted) return;
      if (record !== null) {
        const idtoken = typeof record.idtoken === 'string' ? record.idtoken : '';
        getAccountInfo(idtoken, (reply) => {
          if (this.mounted && reply?.retCode === 0) this.setState({ userId: String(reply.userId ?? '') });
        });
        Logininfo.idtoken = idtoken;
      }
      getADimage(Logininfo.idtoken, AdPosition.startup, AppConfig.proxyId, 0, (reply: unknown) => {
        if (!this.mounted) return;
        const ad = firstAd(reply);
        if (ad === null) this.moveOn();
        else this.setState({ ads: [ad], counter: COUNTDOWN[0] }, () => this.startCountdown());
      });
    });
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.ticks = 0;
    this.countdown = setInterval(() => {
      const counter = COUNTDOWN[Math.min(this.ticks, COUNTDOWN.length - 1)];
      this.ticks += 1;
      this.setState({ counter });
      if (counter === 0) {
        this.stopCountdown();
        this.moveOn();
      }
    }, TICK_MS);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  private skip = (): void => {
    Analytics.pointEvent('adskip');
    this.stopCountdown();
    this.moveOn();
  };

  private openDetails = (ad: AdRecord): void => {
    this.stopCountdown();
    this.moveOn();
    openAd(ad, this.state.userId, this.props.navigation);
  };

  /** Home with a login (or in store review off Android), else the login screen; not while the dialog shows. */
  private moveOn(): void {
    if (!this.mounted || this.movedOn || this.state.dialogShown) return;
    this.movedOn = true;
    const toHome =
      Logininfo.idtoken !== '' || (AppConfig.getPlatform() !== 1 && AppIdentity.iosHidden === true);
    this.props.navigation.replace(toHome ? 'Home' : 'Five');
  }

  render() {
    const ad = this.state.ads[0];
    return (
      <View style={styles.page} testID="splash-screen">
        {ad !== undefined ? (
          <ImageBackground
            source={{ uri: typeof ad.PicUrl === 'string' ? ad.PicUrl : '' }}
            resizeMode="stretch"
            style={styles.fill}
            testID="startup-ad"
          >
            <StatusBar hidden />
            <Pressable role="button" style={styles.pill} onPress={this.skip} testID="startup-ad-skip">
              <Text style={styles.pillText}>{'跳过：' + this.state.counter + 's'}</Text>
            </Pressable>
            {hasLink(ad) ? (
              <Pressable role="button" style={styles.details} onPress={() => this.openDetails(ad)}>
                <Text style={styles.detailsText}>查看详情</Text>
              </Pressable>
            ) : null}
          </ImageBackground>
        ) : null}
        <PrivacyConsentModal
          visible={this.state.dialogShown}
          leftButtonText="拒绝"
          rightButtonText="同意"
          onClose={this.refuse}
          onAgree={this.agree}
          onServiceContract={() => this.openAgreement('ServiceContractHtml', '服务协议')}
          onPrivateInfo={() => this.openAgreement('PrivateInfoHtml', '隐私政策')}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  pill: {
    position: 'absolute',
    right: 20,
    top: ScreenUtils.ifIphoneX(44, 20),
    width: 90,
    height: 30,
    borderRadius: 16,
    backgroundColor: colors.scrimDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.textInverse, fontSize: 15, textAlign: 'center' },
  details: {
    position: 'absolute',
    right: 0,
    bottom: ScreenUtils.scaleSizeH(200),
    paddingVertical: spacing.sm,
    paddingHorizontal: 14,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    backgroundColor: colors.scrimDeep,
  },
  detailsText: { color: colors.textInverse, fontSize: 15 },
});

export default Splash;
