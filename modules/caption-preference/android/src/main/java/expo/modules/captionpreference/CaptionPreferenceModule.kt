package expo.modules.captionpreference

import android.content.Context
import android.view.accessibility.CaptioningManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Settings > Accessibility > Caption preferences > Show captions.
class CaptionPreferenceModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("CaptionPreference")

    AsyncFunction<Boolean>("isEnabled") {
      val captioning =
        appContext.reactContext?.getSystemService(Context.CAPTIONING_SERVICE) as? CaptioningManager
      captioning?.isEnabled ?: false
    }
  }
}
