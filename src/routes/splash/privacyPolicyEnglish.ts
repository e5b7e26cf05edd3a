/** The privacy policy in English; the contact address is a build setting. */
export function privacyPolicyEnglish(contactEmail: string): string {
  // The text starts right after the backtick, so no blank line comes first, and it ends with a
  // line break after the address. Line breaks, blank lines and leading dashes are its only
  // formatting: indenting the lines to match the code would put those spaces into the policy
  // itself. A backtick or a dollar sign followed by a brace would have to be escaped in new
  // wording. The contact address is inserted as given, without any check, so an empty setting
  // would leave the last sentence ending at its colon.
  return `Lumo Privacy Policy

This Privacy Policy explains what the Lumo app does with information about You when You use it to control the lamps, fans, curtains, switches and plugs of Your home, and what rights You have. Lumo sends its commands to Your devices over Bluetooth from Your phone; Your home, its rooms and its devices are kept on Your phone. By using the app You agree to the collection and use of information as described here.

Interpretation and Definitions

Interpretation
Words with a capital first letter have the meanings given below. These meanings are the same whether the words appear in the singular or in the plural.

Definitions
For the purposes of this Privacy Policy:
- Account means a unique record created for You to use the Service or parts of it. Lumo does not ask You to create an Account; Your home is kept only on Your Device.
- Application means Lumo, the software program provided by the Company and installed by You on Your Device.
- Company (referred to as "the Company", "We", "Us" or "Our") means the maker of Lumo.
- Country means the country in which the Company is established.
- Device means any device that can run the Application, such as a mobile phone or a tablet.
- Personal Data means any information that relates to an identified or identifiable person.
- Service means the Application.
- Usage Data means data collected automatically while the Service is used, such as how long a screen is shown or which screens are opened.
- You means the person using the Service, or the company or other legal entity on whose behalf that person uses the Service.

Collecting and Using Your Personal Data

Types of Data Collected

Personal Data
While using Our Service We may ask You for information that can be used to contact or identify You. This is limited to Your e-mail address, and only when You choose to write to Us, for example from the app's feedback page.

Usage Data
Usage Data is collected automatically when You use the Service. It may include Your Device's model, the version of its operating system, the version of the Application, a pseudonymous identifier of this installation, the screens You open, the time and length of their use, and reports of errors in the Application.

Information Collected while Using the Application
To send commands to Your devices the Application needs the Bluetooth permissions of Your Device; it uses Bluetooth only to broadcast those commands. When You scan a QR code to receive a home from another phone, the camera is used only while the scanner is shown, and no picture is stored. The names of Your rooms and devices and their settings are stored on Your Device and leave it only when You share them with another phone by QR code.

Use of Your Personal Data
The Company may use Personal Data for the following purposes:
- To provide and maintain the Service, including to find and fix its faults.
- To understand how the Service is used so that We can improve it.
- To answer Your messages and requests when You contact Us.
- To tell You about updates of the Application.

Retention of Your Personal Data
The Company keeps Personal Data only for as long as it is needed for the purposes set out in this Privacy Policy, and as far as necessary to meet Our legal obligations, resolve disputes and enforce Our agreements. Usage Data is normally kept for a shorter time, unless it is needed to strengthen the security or improve the working of the Service, or We are legally required to keep it longer.

Transfer of Your Personal Data
Your information may be processed in places where the parties involved in its processing are located, including outside Your state or country, where data protection laws may differ from those of Your jurisdiction. We will take the steps reasonably necessary to make sure Your data is treated securely and in accordance with this Privacy Policy, and no transfer of Your Personal Data will take place unless adequate controls are in place.

Disclosure of Your Personal Data

Business Transactions
If the Company is involved in a merger, acquisition or sale of assets, Your Personal Data may be transferred. We will give notice before Your Personal Data is transferred and becomes subject to a different Privacy Policy.

Law enforcement
Under certain circumstances the Company may be required to disclose Your Personal Data if required to do so by law or in response to valid requests by public authorities, such as a court or a government agency.

Other legal requirements
The Company may disclose Your Personal Data in the good-faith belief that such action is necessary to:
- comply with a legal obligation;
- protect and defend the rights or property of the Company;
- prevent or investigate possible wrongdoing in connection with the Service;
- protect the personal safety of users of the Service or the public;
- protect against legal liability.

Security of Your Personal Data

The security of Your Personal Data is important to Us, but no method of transmission over the Internet and no method of electronic storage is completely secure. While We use commercially acceptable means to protect Your Personal Data, We cannot guarantee its absolute security.

Children's Privacy

Our Service is not addressed to anyone under the age of 13, and We do not knowingly collect Personal Data from anyone under 13. If You are a parent or guardian and You know that Your child has given Us Personal Data, please contact Us. If We learn that We have collected Personal Data from anyone under 13 without verified consent of a parent, We will remove that information.

Links to Other Websites

The Service may contain links to websites that are not operated by Us, such as the website shown in the app. If You follow such a link, You will be directed to that site. We strongly advise You to read the privacy policy of every site You visit. We have no control over, and take no responsibility for, the content, privacy policies or practices of any third-party site or service.

Changes to this Privacy Policy

We may update this Privacy Policy from time to time. We will tell You of any change by showing the new Privacy Policy in the Application. Changes take effect when they are shown there, and We advise You to review this Privacy Policy from time to time.

Contact Us

If You have any questions about this Privacy Policy, You can contact Us by e-mail: ${contactEmail}
`;
}
