package app.reelvane.unityads

import android.content.Context
import android.provider.Settings
import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAdsShowOptions
import com.unity3d.ads.metadata.MetaData
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Unity Ads for JavaScript: initialise, load and show a full-screen video. The SDK's reports
 * arrive as events named after its listener methods; the JavaScript side maps them to the app's
 * callbacks.
 */
class ReelvaneUnityAdsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ReelvaneUnityAds")

    Events(
      "onInitializationComplete",
      "onInitializationFailed",
      "onShowStart",
      "onShowClick",
      "onShowComplete",
      "onShowFailure",
    )

    // Where the law asks for consent, the SDK is told the user's answer before it starts.
    Function("setPrivacyConsent") { personalisedAds: Boolean ->
      val gdpr = MetaData(context)
      gdpr.set("gdpr.consent", personalisedAds)
      gdpr.commit()
      Unit
    }

    // Resolves once the SDK has the call; the outcome arrives as an event.
    AsyncFunction("initialize") { gameId: String, testMode: Boolean, disableAdsOnTestLab: Boolean ->
      if (disableAdsOnTestLab && isTestLab()) {
        sendEvent(
          "onInitializationFailed",
          mapOf("kind" to "TEST_LAB", "message" to "No ads on an automated test-lab device"),
        )
        return@AsyncFunction
      }
      UnityAds.initialize(context, gameId, testMode, object : IUnityAdsInitializationListener {
        override fun onInitializationComplete() {
          sendEvent("onInitializationComplete", mapOf<String, Any>())
        }

        override fun onInitializationFailed(error: UnityAds.UnityAdsInitializationError, message: String) {
          sendEvent("onInitializationFailed", mapOf("kind" to error.name, "message" to message))
        }
      })
    }.runOnQueue(Queues.MAIN)

    // Resolves when a video for the placement is ready; rejects with the SDK's error kind as code.
    AsyncFunction("load") { placementId: String, promise: Promise ->
      UnityAds.load(placementId, object : IUnityAdsLoadListener {
        override fun onUnityAdsAdLoaded(placementId: String) {
          promise.resolve(null)
        }

        override fun onUnityAdsFailedToLoad(placementId: String, error: UnityAds.UnityAdsLoadError, message: String) {
          promise.reject(error.name, message, null)
        }
      })
    }.runOnQueue(Queues.MAIN)

    // Resolves once the SDK has the request, not when the video ends.
    AsyncFunction("show") { placementId: String ->
      val activity = appContext.currentActivity
      if (activity == null) {
        sendEvent(
          "onShowFailure",
          mapOf("placementId" to placementId, "kind" to "NOT_READY", "message" to "No activity to show the video in"),
        )
        return@AsyncFunction
      }
      UnityAds.show(activity, placementId, UnityAdsShowOptions(), object : IUnityAdsShowListener {
        override fun onUnityAdsShowStart(placementId: String) {
          sendEvent("onShowStart", mapOf("placementId" to placementId))
        }

        override fun onUnityAdsShowClick(placementId: String) {
          sendEvent("onShowClick", mapOf("placementId" to placementId))
        }

        override fun onUnityAdsShowComplete(placementId: String, state: UnityAds.UnityAdsShowCompletionState) {
          sendEvent("onShowComplete", mapOf("placementId" to placementId, "state" to state.name))
        }

        override fun onUnityAdsShowFailure(placementId: String, error: UnityAds.UnityAdsShowError, message: String) {
          sendEvent(
            "onShowFailure",
            mapOf("placementId" to placementId, "kind" to error.name, "message" to message),
          )
        }
      })
    }.runOnQueue(Queues.MAIN)

    View(UnityBannerView::class) {
      Events("onBannerLoaded", "onBannerClicked", "onBannerFailed")
      Prop("placementId") { view: UnityBannerView, placementId: String ->
        view.placementId = placementId
      }
      OnViewDidUpdateProps { view: UnityBannerView -> view.loadIfNeeded() }
      OnViewDestroys { view: UnityBannerView -> view.destroy() }
    }
  }

  // Firebase Test Lab marks its devices with this system setting.
  private fun isTestLab(): Boolean =
    Settings.System.getString(context.contentResolver, "firebase.test.lab") == "true"
}
