import ExpoModulesCore
import StoreKit

// Apple asks an app to check that the person may pay (Screen Time's content and privacy
// restrictions can forbid purchases) before it uses the External Purchase APIs.
public final class StorePaymentsModule: Module {
  public func definition() -> ModuleDefinition {
    Name("StorePayments")

    AsyncFunction("canMakePayments") { () -> Bool in
      return AppStore.canMakePayments
    }
  }
}
