import ExpoModulesCore
import UnityAds

/**
 * Unity Ads for JavaScript: initialise, load and show a full-screen video. The SDK's reports
 * arrive as events named after its delegate methods; the JavaScript side maps them to the app's
 * callbacks.
 */
public class ReelvaneUnityAdsModule: Module {
  // The SDK keeps its delegates weakly: the module holds them.
  private lazy var reports = UnityAdsReports(module: self)
  private var loads: [String: UnityAdsLoadReport] = [:]

  public func definition() -> ModuleDefinition {
    Name("ReelvaneUnityAds")

    Events(
      "onInitializationComplete",
      "onInitializationFailed",
      "onShowStart",
      "onShowClick",
      "onShowComplete",
      "onShowFailure"
    )

    // Where the law asks for consent, the SDK is told the user's answer before it starts.
    Function("setPrivacyConsent") { (personalisedAds: Bool) in
      let gdpr = UADSMetaData()
      _ = gdpr.set("gdpr.consent", value: personalisedAds)
      gdpr.commit()
    }

    // Resolves once the SDK has the call; the outcome arrives as an event. iOS has no test-lab
    // marker to honour, so the third argument only matters on Android.
    AsyncFunction("initialize") { (gameId: String, testMode: Bool, _: Bool) in
      UnityAds.initialize(gameId, testMode: testMode, initializationDelegate: self.reports)
    }
    .runOnQueue(.main)

    // Resolves when a video for the placement is ready; rejects with the SDK's error kind as code.
    AsyncFunction("load") { (placementId: String, promise: Promise) in
      let report = UnityAdsLoadReport(promise: promise) { [weak self] in
        self?.loads[placementId] = nil
      }
      self.loads[placementId] = report
      UnityAds.load(placementId, loadDelegate: report)
    }
    .runOnQueue(.main)

    // Resolves once the SDK has the request, not when the video ends.
    AsyncFunction("show") { (placementId: String) in
      guard let controller = self.appContext?.utilities?.currentViewController() else {
        self.sendEvent("onShowFailure", [
          "placementId": placementId, "kind": "NOT_READY", "message": "No screen to show the video on",
        ])
        return
      }
      UnityAds.show(controller, placementId: placementId, showDelegate: self.reports)
    }
    .runOnQueue(.main)

    View(UnityBannerView.self) {
      Events("onBannerLoaded", "onBannerClicked", "onBannerFailed")
      Prop("placementId") { (view: UnityBannerView, placementId: String) in
        view.placementId = placementId
      }
    }
  }

  func report(_ name: String, _ body: [String: Any]) {
    sendEvent(name, body)
  }
}

// The SDK's error kinds in the order of its enumerations, named as on Android.
private let initializationErrors = ["INTERNAL_ERROR", "INVALID_ARGUMENT", "AD_BLOCKER_DETECTED"]
private let loadErrors = ["INITIALIZE_FAILED", "INTERNAL_ERROR", "INVALID_ARGUMENT", "NO_FILL", "TIMEOUT"]
private let showErrors = [
  "NOT_INITIALIZED", "NOT_READY", "VIDEO_PLAYER_ERROR", "INVALID_ARGUMENT", "NO_CONNECTION",
  "ALREADY_SHOWING", "INTERNAL_ERROR", "TIMEOUT",
]

func errorKind(_ names: [String], _ rawValue: Int) -> String {
  return names.indices.contains(rawValue) ? names[rawValue] : "UNKNOWN"
}

final class UnityAdsReports: NSObject, UnityAdsInitializationDelegate, UnityAdsShowDelegate {
  private weak var module: ReelvaneUnityAdsModule?

  init(module: ReelvaneUnityAdsModule) {
    self.module = module
  }

  func initializationComplete() {
    module?.report("onInitializationComplete", [:])
  }

  func initializationFailed(_ error: UnityAdsInitializationError, withMessage message: String) {
    module?.report("onInitializationFailed", [
      "kind": errorKind(initializationErrors, error.rawValue), "message": message,
    ])
  }

  func unityAdsShowStart(_ placementId: String) {
    module?.report("onShowStart", ["placementId": placementId])
  }

  func unityAdsShowClick(_ placementId: String) {
    module?.report("onShowClick", ["placementId": placementId])
  }

  func unityAdsShowComplete(_ placementId: String, withFinish state: UnityAdsShowCompletionState) {
    let finish = state == .showCompletionStateSkipped ? "SKIPPED" : "COMPLETED"
    module?.report("onShowComplete", ["placementId": placementId, "state": finish])
  }

  func unityAdsShowFailed(_ placementId: String, withError error: UnityAdsShowError, withMessage message: String) {
    module?.report("onShowFailure", [
      "placementId": placementId, "kind": errorKind(showErrors, error.rawValue), "message": message,
    ])
  }
}

final class UnityAdsLoadReport: NSObject, UnityAdsLoadDelegate {
  private let promise: Promise
  private let done: () -> Void

  init(promise: Promise, done: @escaping () -> Void) {
    self.promise = promise
    self.done = done
  }

  func unityAdsAdLoaded(_ placementId: String) {
    promise.resolve()
    done()
  }

  func unityAdsAdFailed(toLoad placementId: String, withError error: UnityAdsLoadError, withMessage message: String) {
    promise.reject(errorKind(loadErrors, error.rawValue), message)
    done()
  }
}
