/*
 * Keeps one string stream controller per ad event name and exposes the listening end of each as a
 * read-only field. The name list is the source of both the AdStreamName union and the record of
 * controllers, and routeAdEvent's result is typed with that union. Values enter through a
 * protected method, so feeding a stream is left to subclasses while any holder of the object can
 * listen.
 */
import { type Stream, StreamController } from '../../platform/stream';

/** The seventeen ad event streams, in their order of declaration. */
export const AD_STREAM_NAMES = [
  'splashShow',
  'splashFinished',
  'rewardGranted',
  'rewardShow',
  'rewardInvalid',
  'rewardClose',
  'interstitialLoaded',
  'interstitialShow',
  'interstitialClose',
  'fullLoaded',
  'fullShow',
  'fullClose',
  'feedLoaded',
  'feedInvalid',
  'bannerLoaded',
  'bannerInvalid',
  'hotSplashRequest',
] as const;

/**
 * A name added to the list is accepted by addTo at once, but its public stream field below has to
 * be written by hand.
 */
export type AdStreamName = (typeof AD_STREAM_NAMES)[number];

/** Holds the ad event streams: broadcast texts without replay (a value added while nobody listens is lost). */
export class TypeListener {
  /**
   * Must stay above the stream fields: initialisers run in textual order and each field below
   * reads its controller from here. The cast restores the key names that Object.fromEntries loses.
   */
  private readonly sources = Object.fromEntries(
    AD_STREAM_NAMES.map((name) => [name, new StreamController<string>()]),
  ) as Record<AdStreamName, StreamController<string>>;

  readonly splashShow: Stream<string> = this.sources.splashShow.stream;
  readonly splashFinished: Stream<string> = this.sources.splashFinished.stream;
  readonly rewardGranted: Stream<string> = this.sources.rewardGranted.stream;
  readonly rewardShow: Stream<string> = this.sources.rewardShow.stream;
  readonly rewardInvalid: Stream<string> = this.sources.rewardInvalid.stream;
  readonly rewardClose: Stream<string> = this.sources.rewardClose.stream;
  readonly interstitialLoaded: Stream<string> = this.sources.interstitialLoaded.stream;
  readonly interstitialShow: Stream<string> = this.sources.interstitialShow.stream;
  readonly interstitialClose: Stream<string> = this.sources.interstitialClose.stream;
  readonly fullLoaded: Stream<string> = this.sources.fullLoaded.stream;
  readonly fullShow: Stream<string> = this.sources.fullShow.stream;
  readonly fullClose: Stream<string> = this.sources.fullClose.stream;
  readonly feedLoaded: Stream<string> = this.sources.feedLoaded.stream;
  readonly feedInvalid: Stream<string> = this.sources.feedInvalid.stream;
  readonly bannerLoaded: Stream<string> = this.sources.bannerLoaded.stream;
  readonly bannerInvalid: Stream<string> = this.sources.bannerInvalid.stream;
  readonly hotSplashRequest: Stream<string> = this.sources.hotSplashRequest.stream;

  protected addTo(name: AdStreamName, value: string): void {
    this.sources[name].add(value);
  }
}
