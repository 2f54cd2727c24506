package app.reelvane.unityads

import android.content.Context
import com.unity3d.services.banners.BannerErrorInfo
import com.unity3d.services.banners.BannerView
import com.unity3d.services.banners.UnityBannerSize
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** A 320 × 50 Unity banner for one placement; it loads itself once it has its placement. */
class UnityBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onBannerLoaded by EventDispatcher()
  private val onBannerClicked by EventDispatcher()
  private val onBannerFailed by EventDispatcher()

  var placementId: String? = null
  private var banner: BannerView? = null

  fun loadIfNeeded() {
    val placement = placementId ?: return
    val activity = appContext.currentActivity ?: return
    if (banner != null) return
    val view = BannerView(activity, placement, UnityBannerSize(320, 50))
    // The SDK's Listener has empty defaults for the reports the app does not use.
    view.listener = object : BannerView.Listener() {
      override fun onBannerLoaded(bannerAdView: BannerView) {
        onBannerLoaded(mapOf<String, Any>())
      }

      override fun onBannerClick(bannerAdView: BannerView) {
        onBannerClicked(mapOf<String, Any>())
      }

      override fun onBannerFailedToLoad(bannerAdView: BannerView, errorInfo: BannerErrorInfo) {
        onBannerFailed(mapOf("kind" to errorInfo.errorCode.name, "message" to errorInfo.errorMessage))
      }
    }
    banner = view
    addView(view)
    view.load()
  }

  fun destroy() {
    banner?.destroy()
    banner = null
  }
}
