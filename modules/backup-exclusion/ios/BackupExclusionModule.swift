import ExpoModulesCore
import Foundation

// iOS backs up the app's Documents folder to iCloud and to computers unless a folder is marked;
// what the app promises to keep on this phone alone is marked here. (Android's backup rules in the
// manifest include only the shared preferences, so its files folder is left out already.)
public final class BackupExclusionModule: Module {
  public func definition() -> ModuleDefinition {
    Name("BackupExclusion")

    Function("exclude") { (uri: String) throws -> Bool in
      guard var url = URL(string: uri), url.isFileURL else { return false }
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try url.setResourceValues(values)
      return true
    }
  }
}
