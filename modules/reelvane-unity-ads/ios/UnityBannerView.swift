import ExpoModulesCore
import UnityAds

/** A 320 × 50 Unity banner for one placement; it loads itself once it has its placement. */
class UnityBannerView: ExpoView, UADSBannerViewDelegate {
  let onBannerLoaded = EventDispatcher()
  let onBannerClicked = EventDispatcher()
  let onBannerFailed = EventDispatcher()

  private var banner: UADSBannerView?

  var placementId: String? {
    didSet { loadIfNeeded() }
  }

  private func loadIfNeeded() {
    guard banner == nil, let placementId else { return }
    let view = UADSBannerView(placementId: placementId, size: CGSize(width: 320, height: 50))
    view.delegate = self
    banner = view
    addSubview(view)
    view.load()
  }

  func bannerViewDidLoad(_ bannerView: UADSBannerView) {
    onBannerLoaded()
  }

  func bannerViewDidClick(_ bannerView: UADSBannerView) {
    onBannerClicked()
  }

  func bannerViewDidError(_ bannerView: UADSBannerView, error: UADSBannerError) {
    // The SDK's banner error codes, in order.
    let kinds = ["UNKNOWN", "NATIVE_ERROR", "WEBVIEW_ERROR", "NO_FILL"]
    onBannerFailed(["kind": errorKind(kinds, error.code), "message": error.localizedDescription])
  }
}
