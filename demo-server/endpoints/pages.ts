// The school's information pages as the office keeps them. About us also carries markup a
// pasted-in page can bring along (script, event handlers, javascript: and data: links, a frame,
// a style sheet), which the app must neutralise before it renders the text. Each piece would
// set window.__pwned if it ran, so tests can tell that none did.
const aboutUs = `<h2>About Greenfield Public School</h2>
<p>Founded in 1998, Greenfield Public School teaches 1,200 students from nursery to class XII
on a green campus in Pune. Our teachers bring out the best in every child through small
classes, hands-on science and a strong tradition of sport, music and drama.</p>
<img src="/storage/teacher/profile.png" alt="Our campus" width="160">
<img src="/storage/missing-picture.png" alt="" width="1" height="1" onerror="window.__pwned = 'img'">
<h3>Our values</h3>
<ul><li>Curiosity in every lesson</li><li>Respect for every person</li><li>Service to our community</li></ul>
<script>window.__pwned = 'script'</script>
<style>body { display: none }</style>
<p onclick="window.__pwned = 'click'">Read our <a href="javascript:window.__pwned = 'link'">prospectus</a>,
see the <a href="data:text/html,<script>parent.__pwned = 'data'</script>">timetable</a> or visit our
<a href="https://school.test/">website</a>.</p>
<iframe src="https://school.test/tour" title="Campus tour"></iframe>`;

const privacyPolicy = `<h2>Privacy policy</h2>
<p>Greenfield Public School collects only the information needed to teach and care for our
students: names, contact details, attendance, marks and messages between staff and families.</p>
<h3>How we use information</h3>
<p>Information is used for teaching, reporting to families and school administration. It is
never sold and is shared only with authorities where the law requires it.</p>
<h3>Your rights</h3>
<p>Staff and families may ask the school office to see or correct their records at any time.</p>`;

const contactUs = `<h2>Contact us</h2>
<p><strong>Greenfield Public School</strong><br>
14 Lake View Road, Sector 5, Pune 411001</p>
<p>Phone: <a href="tel:+912012345678">+91 20 1234 5678</a><br>
E-mail: <a href="mailto:office@school.test">office@school.test</a></p>
<p>The school office is open Monday to Saturday, 8:00 to 15:00.</p>`;

const termsCondition = `<h2>Terms and conditions</h2>
<p>This app is provided to the teachers of Greenfield Public School for school work only.</p>
<ol>
<li>Keep your password to yourself and sign out on shared devices.</li>
<li>Student information seen in the app is confidential.</li>
<li>Messages to families must follow the school's code of conduct.</li>
</ol>
<p>The school may change these terms; the current terms are always shown here.</p>`;

/** Page texts by settings type. */
export const pages: Record<string, string> = {
  about_us: aboutUs,
  privacy_policy: privacyPolicy,
  contact_us: contactUs,
  terms_condition: termsCondition,
};
