import ExpoModulesCore
import UIKit

// Settings > Accessibility > Subtitles & Captioning > Closed Captions + SDH.
public final class CaptionPreferenceModule: Module {
  public func definition() -> ModuleDefinition {
    Name("CaptionPreference")

    AsyncFunction("isEnabled") { () -> Bool in
      return UIAccessibility.isClosedCaptioningEnabled
    }.runOnQueue(.main)
  }
}
