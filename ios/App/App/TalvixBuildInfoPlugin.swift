import Capacitor
import UIKit

/// The platform's build record, under the names the web app's HTTP client and tracking read.
@objc(TalvixBuildInfoPlugin)
public class TalvixBuildInfoPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "TalvixBuildInfoPlugin"
    public let jsName = "TalvixBuildInfo"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getBuildData", returnType: CAPPluginReturnPromise)
    ]

    @objc func getBuildData(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            let device = UIDevice.current
            let system = Self.unameFields()
            var data: [String: Any] = [
                "name": device.name,
                "systemName": device.systemName,
                "systemVersion": device.systemVersion,
                "model": device.model,
                "localizedModel": device.localizedModel,
                "identifierForVendor": device.identifierForVendor?.uuidString ?? "",
                "isPhysicalDevice": Self.isPhysicalDevice,
            ]
            for (key, value) in system { data[key] = value }
            call.resolve(data)
        }
    }

    private static var isPhysicalDevice: Bool {
        #if targetEnvironment(simulator)
            return false
        #else
            return true
        #endif
    }

    private static func unameFields() -> [String: String] {
        var info = utsname()
        uname(&info)
        func text<T>(_ field: T) -> String {
            withUnsafeBytes(of: field) { bytes in
                String(decoding: bytes.prefix(while: { $0 != 0 }), as: UTF8.self)
            }
        }
        return [
            "utsname.sysname:": text(info.sysname),
            "utsname.nodename:": text(info.nodename),
            "utsname.release:": text(info.release),
            "utsname.version:": text(info.version),
            "utsname.machine:": text(info.machine),
        ]
    }
}
