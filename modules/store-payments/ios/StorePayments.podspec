Pod::Spec.new do |s|
  s.name           = 'StorePayments'
  s.version        = '1.0.0'
  s.summary        = 'Whether this device may make App Store payments'
  s.description    = 'Asks StoreKit whether the person using the device may make payments.'
  s.author         = 'Lumessa'
  s.homepage       = 'https://lumessa.ro'
  s.license        = { type: 'UNLICENSED' }
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'StoreKit'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
